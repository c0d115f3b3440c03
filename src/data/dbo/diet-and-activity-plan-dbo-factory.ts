/*
 * Turns a host plan into the frozen document that is stored for one user and day. The day factory
 * calls the activity, meal and toilet factories, and these call the ones for entries, ratings and
 * id-name pairs. Ids, days and meal keys are brought into the form the stored-day reader demands,
 * and a value that cannot be converted throws out of the whole build. No state is shared between
 * builds, but meals and ratings get random ids, so two builds of one plan are not equal.
 */
import { MealType } from '@/core/enum';
import type { CalendarDay, ZonedDate } from '@/core/time';
import {
  dayOf,
  parseDecimalInt,
  type ActivityCustomDTO,
  type ActivityPlanDTO,
  type ActivitySourceDTO,
  type DietAndActivityPlanDTO,
  type MealDTO,
  type MealItemDTO,
  type RatingDTO,
  type ToiletDTO,
} from '@/data/model/plan';
import type {
  ActivityCustomDBO,
  ActivityPlanDBO,
  ActivitySourceDBO,
  DietAndActivityPlanDBO,
  MealDBO,
  MealItemDBO,
  RatingDBO,
  ToiletDBO,
} from './diet-and-activity-plan-dbo';
import { canonicalUuid, randomUuid } from './uuid-text';

// Builds stored day records from the host's transfer objects. Everything is checked before a
// record is handed out, so a plan that cannot be stored fails here, before anything is written.

/** A transfer object that cannot become a stored record. */
export class DBOFactoryError extends Error {
  /**
   * Without this the inherited name would be "Error", and a printed error would not show its kind.
   */
  override readonly name = 'DBOFactoryError';
}

/**
 * Rewrites an id to the one spelling the reader accepts: "a1b2c3d4e5f647118899aabbccddeeff"
 * becomes "a1b2c3d4-e5f6-4711-8899-aabbccddeeff", while "item-1" throws. `what` names the field in
 * the message. Storing the text as it came could write a day that later fails to read.
 */
function uuidOf(text: string, what: string): string {
  const id = canonicalUuid(text);
  if (id === null) throw new DBOFactoryError(`${what} is no UUID: "${text}"`);
  return id;
}

/**
 * Drops the time of day: a deletion at 2024-03-05T23:59:00 is kept as "2024-03-05". Null passes
 * through and marks an entry that is not deleted.
 */
function storedDay(value: ZonedDate | null): string | null {
  return value === null ? null : dayOf(value).format();
}

/**
 * The host gives this id as text and the store holds a number, so "0012" becomes 12 and the
 * leading zeros are gone; "12a" throws.
 */
function activityIdOf(text: string): number {
  const id = parseDecimalInt(text);
  if (id === null) throw new DBOFactoryError(`activity id is no integer: "${text}"`);
  return id;
}

/**
 * The `rid` is new on every build, so it cannot be used to find the same rating again after a
 * rebuild.
 */
export const RatingDBOFactory = {
  fromModel(rating: RatingDTO): RatingDBO {
    return Object.freeze({ rid: randomUuid(), rate: rating.rate, votes: rating.votes });
  },
};

/**
 * `fromModel` is handed to `map` as a bare function, so it must not use `this`. The source is
 * stored by index and the food type by key: reordering the `FoodSource` values would change the
 * meaning of rows already stored. Entries leave here marked as synchronised, so a freshly built
 * day does not ask to be sent.
 */
export const MealItemDBOFactory = {
  fromModel(item: MealItemDTO): MealItemDBO {
    return Object.freeze({
      planDayDietItemId: uuidOf(item.planDayDietItemId, 'meal entry id'),
      source: item.source.index,
      name: item.name,
      foodType: item.foodType.key,
      measureId: item.measureId,
      measureName: item.measureName,
      measureQuantity: item.measureQuantity,
      energy: item.energy,
      protein: item.protein,
      fat: item.fat,
      carbohydrate: item.carbohydrate,
      fiber: item.fiber,
      cholesterol: item.cholesterol,
      // The host's day plan does not carry these.
      saturatedFat: null,
      sugars: null,
      salt: null,
      sodium: null,
      iron: null,
      weight: item.weight,
      capacity: item.capacity,
      ingredientsServing: item.ingredientsServing,
      preparationTime: item.preparationTime,
      cookingTime: item.cookingTime,
      mealNumber: item.mealNumber,
      numberOfMeals: item.numberOfMeals,
      productId: item.productId,
      brand: item.brand,
      recipeId: item.recipeId,
      photo: item.photo,
      description: item.description,
      rating: item.rating === null ? null : RatingDBOFactory.fromModel(item.rating),
      isSynchronized: true,
      deletedAt: storedDay(item.deletedAt),
    });
  },
};

export const MealDBOFactory = {
  /** Every build gets a new `rid`. A key that names no meal type cannot be read back: refused. */
  fromModel(meal: MealDTO, key: string): MealDBO {
    // The same lookup as in the reader's `mealKey` check; "brunch" stops here and never becomes a
    // row that cannot be read.
    if (!MealType.valueMap.has(key)) throw new DBOFactoryError(`no meal type has the key "${key}"`);
    return Object.freeze({
      rid: randomUuid(),
      meal: key,
      mealName: meal.mealName,
      mealTime: meal.mealTime,
      recommendedEnergy: meal.recommendedEnergy,
      items: Object.freeze(meal.items.map(MealItemDBOFactory.fromModel)),
      recommendedPercent: meal.recommendedPercent,
    });
  },
};

/**
 * Copies the two fields into a new frozen object, so the host's object is neither shared nor
 * frozen. The cast holds for types with exactly `id` and `name`: a third field would compile and
 * be missing at run time.
 */
function idAndName<T extends { id: number; name: string }>(
  value: { readonly id: number; readonly name: string } | null,
): T | null {
  return value === null ? null : (Object.freeze({ id: value.id, name: value.name }) as T);
}

export const ActivityCustomDBOFactory = {
  fromModel(custom: ActivityCustomDTO | null): ActivityCustomDBO | null {
    return idAndName(custom);
  },
};

export const ActivitySourceDBOFactory = {
  fromModel(source: ActivitySourceDTO | null): ActivitySourceDBO | null {
    return idAndName(source);
  },
};

/**
 * `date` comes from the activity itself and not from the day being built, so the two are not
 * forced to agree. `id` is the parsed id of this entry; `activityId` is a separate value, copied
 * as it is.
 */
export const ActivityPlanDBOFactory = {
  fromModel(activity: ActivityPlanDTO): ActivityPlanDBO {
    return Object.freeze({
      id: activityIdOf(activity.id),
      date: dayOf(activity.date).format(),
      activityType: activity.activityType,
      measureType: activity.measureType,
      energy: activity.energy,
      activityTime: activity.activityTime,
      distance: activity.distance,
      daily: activity.daily,
      steps: activity.steps,
      energyTotal: activity.energyTotal,
      activityId: activity.activityId,
      activityName: activity.activityName,
      activityDescription: activity.activityDescription,
      activityCustom: ActivityCustomDBOFactory.fromModel(activity.activityCustom),
      activitySource: ActivitySourceDBOFactory.fromModel(activity.activitySource),
      activityDescriptionEnergy: activity.activityDescriptionEnergy,
      isSynchronized: true,
    });
  },
};

/**
 * Deleted entries are converted like the others and keep their deletion day; nothing is filtered
 * out.
 */
export const ToiletDBOFactory = {
  fromModel(entry: ToiletDTO): ToiletDBO {
    return Object.freeze({
      id: uuidOf(entry.id, 'toilet entry id'),
      form: entry.form,
      color: entry.color,
      size: entry.size,
      smell: entry.smell,
      mood: entry.mood,
      time: entry.time,
      duration: entry.duration,
      score: entry.score,
      deletedAt: storedDay(entry.deletedAt),
      isSynchronized: true,
    });
  },
};

export const DietAndActivityPlanDBOFactory = {
  /** The whole stored day of `userId` on `day`; the plan's own date is not used. */
  fromModel(
    plan: DietAndActivityPlanDTO,
    day: CalendarDay,
    userId: string,
  ): DietAndActivityPlanDBO {
    // `Object.freeze` is shallow, so each list is frozen here and each entry in its own factory.
    // Revisions and tags are copied first, which keeps the freeze away from the plan's own arrays.
    // Meals keep the order of the plan's entries: lunch before breakfast stays that way. All
    // fields are worked out before the object exists, so one bad entry leaves no partial day
    // behind.
    return Object.freeze({
      userId,
      date: day.format(),
      planDayRevisions: Object.freeze([...plan.planDayRevisions]),
      activityPlan: Object.freeze(plan.activityPlan.map(ActivityPlanDBOFactory.fromModel)),
      dietPlan: Object.freeze(
        [...plan.dietPlan].map(([key, meal]) => MealDBOFactory.fromModel(meal, key)),
      ),
      toilet: Object.freeze(plan.toilet.map(ToiletDBOFactory.fromModel)),
      note: plan.note,
      tagsIds: Object.freeze([...plan.tagsIds]),
    });
  },
};
