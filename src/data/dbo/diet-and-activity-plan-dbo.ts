/*
 * Defines the stored day and the checks a row must pass to become one again. The interfaces
 * describe the shape for the compiler and the schemas repeat it for run time, so a changed field
 * has to be changed in both, and in the factory that fills it. Reading runs from the innermost
 * schema outwards, freezing each object once its fields have passed. The record type at the end
 * gives the object database its key and reader, and the same key can be built from a user and a
 * day without a record.
 */
import * as v from 'valibot';
import { decode } from '@/core/decode';
import { double, int, list as frozenList, object, text } from '@/data/model/json-fields';
import { FoodType, MealType } from '@/core/enum';
import { CalendarDay } from '@/core/time';
import type { RecordKey, RecordType } from '@/data/database/object-database/record-type';
import { FoodSource } from '@/data/model/plan';
import { isCanonicalUuid } from './uuid-text';

// A stored day: one document per signed-in user and date, holding its meals with their
// entries, its activities and its toilet log. Ids are canonical lower-case UUID texts, days
// are "yyyy-MM-dd" texts, food types and meals are their keys, the food source its index.

export interface RatingDBO {
  /**
   * Random id given at each build, not taken from the host.
   */
  readonly rid: string;
  readonly rate: number;
  readonly votes: number;
}

export interface MealItemDBO {
  /**
   * The host's id in canonical form. It survives a rebuild, unlike the `rid` of the meal around
   * it, so it is the one to match entries by.
   */
  readonly planDayDietItemId: string;
  /** Index of the `FoodSource`. */
  readonly source: number;
  readonly name: string;
  /** `FoodType` key ("product_group"). */
  readonly foodType: string;
  readonly measureId: number;
  readonly measureName: string;
  readonly measureQuantity: number;
  readonly energy: number | null;
  readonly protein: number | null;
  readonly fat: number | null;
  readonly carbohydrate: number | null;
  readonly fiber: number | null;
  readonly cholesterol: number | null;
  /**
   * This and the next four values are null in days built from a host plan; the reader accepts
   * numbers as well.
   */
  readonly saturatedFat: number | null;
  readonly sugars: number | null;
  readonly salt: number | null;
  readonly sodium: number | null;
  readonly iron: number | null;
  readonly weight: number | null;
  readonly capacity: number | null;
  readonly ingredientsServing: number | null;
  readonly preparationTime: number | null;
  readonly cookingTime: number | null;
  readonly mealNumber: number | null;
  readonly numberOfMeals: number | null;
  readonly productId: number | null;
  readonly brand: string | null;
  readonly recipeId: number | null;
  readonly photo: string | null;
  readonly description: string | null;
  readonly rating: RatingDBO | null;
  /**
   * One false value here is enough to make `needsSynchronisation` true for the whole day.
   */
  readonly isSynchronized: boolean;
  /** "yyyy-MM-dd" of the deletion, null for a live entry. */
  readonly deletedAt: string | null;
}

export interface MealDBO {
  /**
   * Changes with every build of the day; `meal` tells which meal it is.
   */
  readonly rid: string;
  /** `MealType` key ("second_breakfast"). */
  readonly meal: string;
  readonly mealName: string;
  readonly mealTime: string;
  readonly recommendedEnergy: number | null;
  readonly items: ReadonlyArray<MealItemDBO>;
  readonly recommendedPercent: number | null;
}

export interface ActivityCustomDBO {
  readonly id: number;
  readonly name: string;
}

export interface ActivitySourceDBO {
  readonly id: number;
  readonly name: string;
}

export interface ActivityPlanDBO {
  /**
   * A number, unlike the UUID texts that identify meal and toilet entries.
   */
  readonly id: number;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly activityType: number;
  readonly measureType: number | null;
  readonly energy: number;
  readonly activityTime: number | null;
  readonly distance: number | null;
  readonly daily: boolean;
  readonly steps: number | null;
  readonly energyTotal: number | null;
  readonly activityId: number | null;
  readonly activityName: string | null;
  readonly activityDescription: string | null;
  readonly activityCustom: ActivityCustomDBO | null;
  readonly activitySource: ActivitySourceDBO | null;
  readonly activityDescriptionEnergy: string | null;
  readonly isSynchronized: boolean;
}

export interface ToiletDBO {
  readonly id: string;
  readonly form: number;
  readonly color: string;
  readonly size: number;
  readonly smell: number;
  readonly mood: number;
  readonly time: string;
  readonly duration: number;
  readonly score: number;
  /**
   * "yyyy-MM-dd" or null. A deleted entry stays in the list, so code that shows or counts entries
   * has to look at this field.
   */
  readonly deletedAt: string | null;
  readonly isSynchronized: boolean;
}

export interface DietAndActivityPlanDBO {
  /** The signed-in user the day belongs to. */
  readonly userId: string;
  /** "yyyy-MM-dd": with `userId` the key of the document. */
  readonly date: string;
  readonly planDayRevisions: ReadonlyArray<string>;
  readonly activityPlan: ReadonlyArray<ActivityPlanDBO>;
  /**
   * In the order of the host plan, which need not follow the time of day.
   */
  readonly dietPlan: ReadonlyArray<MealDBO>;
  readonly toilet: ReadonlyArray<ToiletDBO>;
  readonly note: string | null;
  readonly tagsIds: ReadonlyArray<number>;
}

// Readers of stored documents: a document that fails them no longer reads and is dropped.

const optional = <S extends v.GenericSchema>(schema: S) => v.nullable(schema);
/**
 * Freezes one level. Nested objects are frozen as well because their own schemas have run before
 * the outer transform.
 */
const frozen = <T extends object>(value: T): T => Object.freeze(value);

/**
 * Checks without rewriting: an id in upper case fails here, which is why the factory canonicalises
 * ids before they are stored.
 */
const uuid = v.pipe(text, v.check(isCanonicalUuid, 'expected a lower-case UUID'));
/**
 * Goes through the calendar parser, so "2024-02-30" is refused although its shape is right.
 */
const dayText = v.pipe(
  text,
  v.check((t) => CalendarDay.parse(t) !== null, 'expected "yyyy-MM-dd"'),
);
/**
 * Ties stored rows to the current enum: taking a key out of `MealType` makes every stored day that
 * holds it unreadable.
 */
const mealKey = v.pipe(
  text,
  v.check((t) => MealType.valueMap.has(t), 'expected a meal key'),
);
/**
 * Looks up the key the factory wrote from `foodType.key`, so a renamed food type key has the same
 * effect as a removed one.
 */
const foodTypeKey = v.pipe(
  text,
  v.check((t) => FoodType.valueMap.has(t), 'expected a food type key'),
);
/**
 * An index below zero or past the last source finds undefined and fails. The check cannot notice a
 * changed order of the sources: an old index would still pass and mean another source.
 */
const sourceIndex = v.pipe(
  int,
  v.check((i) => FoodSource.values[i] !== undefined, 'expected a source'),
);

/**
 * `rate` may be a fraction, `votes` has to be a whole number.
 */
const ratingSchema = v.pipe(object({ rid: uuid, rate: double, votes: int }), v.transform(frozen));

/**
 * `optional` adds null to the accepted values, nothing more; undefined is still put to the inner
 * schema. Nutrition values, weight and capacity may be fractions, while times, counts and ids must
 * be whole numbers.
 */
const mealItemSchema = v.pipe(
  object({
    planDayDietItemId: uuid,
    source: sourceIndex,
    name: text,
    foodType: foodTypeKey,
    measureId: int,
    measureName: text,
    measureQuantity: double,
    energy: optional(double),
    protein: optional(double),
    fat: optional(double),
    carbohydrate: optional(double),
    fiber: optional(double),
    cholesterol: optional(double),
    saturatedFat: optional(double),
    sugars: optional(double),
    salt: optional(double),
    sodium: optional(double),
    iron: optional(double),
    weight: optional(double),
    capacity: optional(double),
    ingredientsServing: optional(double),
    preparationTime: optional(int),
    cookingTime: optional(int),
    mealNumber: optional(int),
    numberOfMeals: optional(int),
    productId: optional(int),
    brand: optional(text),
    recipeId: optional(int),
    photo: optional(text),
    description: optional(text),
    rating: optional(ratingSchema),
    isSynchronized: v.boolean(),
    deletedAt: optional(dayText),
  }),
  v.transform((j): MealItemDBO => frozen(j)),
);

/**
 * The annotated result type makes the compiler compare the schema with `MealDBO`: a field missing
 * here or of another type does not compile. `recommendedEnergy` is a whole number, unlike the
 * `energy` of an entry.
 */
const mealSchema = v.pipe(
  object({
    rid: uuid,
    meal: mealKey,
    mealName: text,
    mealTime: text,
    recommendedEnergy: optional(int),
    items: frozenList(mealItemSchema),
    recommendedPercent: optional(int),
  }),
  v.transform((j): MealDBO => frozen(j)),
);

/**
 * Shared by the custom activity and the activity source, whose shapes are equal. If one of them
 * gains a field, it needs a schema of its own.
 */
const idAndNameSchema = v.pipe(object({ id: int, name: text }), v.transform(frozen));

/**
 * `date` is checked as a day but not compared with the date of the document around it.
 */
const activitySchema = v.pipe(
  object({
    id: int,
    date: dayText,
    activityType: int,
    measureType: optional(int),
    energy: double,
    activityTime: optional(int),
    distance: optional(double),
    daily: v.boolean(),
    steps: optional(int),
    energyTotal: optional(double),
    activityId: optional(int),
    activityName: optional(text),
    activityDescription: optional(text),
    activityCustom: optional(idAndNameSchema),
    activitySource: optional(idAndNameSchema),
    activityDescriptionEnergy: optional(text),
    isSynchronized: v.boolean(),
  }),
  v.transform((j): ActivityPlanDBO => frozen(j)),
);

/**
 * The ratings and measures are checked as whole numbers without a range, and `time` as any text.
 */
const toiletSchema = v.pipe(
  object({
    id: uuid,
    form: int,
    color: text,
    size: int,
    smell: int,
    mood: int,
    time: text,
    duration: int,
    score: int,
    deletedAt: optional(dayText),
    isSynchronized: v.boolean(),
  }),
  v.transform((j): ToiletDBO => frozen(j)),
);

/**
 * A single bad entry anywhere in the lists fails the whole document; no partial day is returned.
 */
export const DietAndActivityPlanDBOSchema = v.pipe(
  object({
    userId: text,
    date: dayText,
    planDayRevisions: frozenList(text),
    activityPlan: frozenList(activitySchema),
    dietPlan: frozenList(mealSchema),
    toilet: frozenList(toiletSchema),
    note: optional(text),
    tagsIds: frozenList(int),
  }),
  v.transform((j): DietAndActivityPlanDBO => frozen(j)),
);

const recordType: RecordType<DietAndActivityPlanDBO> = {
  name: 'DietAndActivityPlanDBO',
  // The order must match the key path ['userId', 'date'] of this table, because IndexedDB compares
  // array keys element by element.
  keyOf: (plan) => [plan.userId, plan.date],
  read: (row) => decode(DietAndActivityPlanDBOSchema, row, 'DietAndActivityPlanDBO'),
};

/**
 * Shares its name with the interface, so one import brings both the type and these helpers.
 */
export const DietAndActivityPlanDBO = {
  /** The key of a user's day. */
  key(userId: string, day: CalendarDay): RecordKey {
    // Must equal what `keyOf` gives for the stored record, so both rely on the same day format:
    // user "user-1" and 5 March 2024 give ['user-1', '2024-03-05'].
    return [userId, day.format()];
  },

  /** How the object database stores and reads a day. */
  recordType,

  /** True when an activity, a toilet entry or a meal entry of the day still waits to be sent. */
  needsSynchronisation(plan: DietAndActivityPlanDBO): boolean {
    // Stops at the first unsent entry. Empty lists count as sent, so a day without entries gives
    // false. `deletedAt` is not looked at: a deletion not yet sent counts like any other change.
    return (
      plan.activityPlan.some((a) => !a.isSynchronized) ||
      plan.toilet.some((t) => !t.isSynchronized) ||
      plan.dietPlan.some((meal) => meal.items.some((item) => !item.isSynchronized))
    );
  },
};
