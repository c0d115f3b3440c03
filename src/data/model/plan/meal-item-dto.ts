/*
 * Reads a food entry of a meal, with its optional rating and ingredients, into frozen records and
 * writes them back to JSON. Entries and ingredients first pass a rewriting step that repairs known
 * loose forms, and only then the strict field checks. The order matters, because the checks would
 * refuse the values the rewriting repairs. Writing uses the normalised values, so the JSON that
 * comes out can differ from the JSON that was read.
 */
import * as v from 'valibot';
import { decode, readStep } from '@/core/decode';
import { FoodType, foodTypeJsonSchema, MeasureType } from '@/core/enum';
import type { ZonedDate } from '@/core/time';
import { doubleToText, parseDouble } from '@/core/utils/serializers';
import { FoodSourceSerializer, foodSourceSchema, type FoodSource } from './food-source';
import {
  dateText,
  double,
  flag,
  int,
  list,
  object,
  orNull,
  parseDecimalInt,
  rewrittenBy,
  text,
  writeOptionalDateText,
  type JsonObject,
} from './plan-json';

/** How other users rated a recipe entry. */
export interface RatingDTO {
  readonly rate: number;
  readonly votes: number;
}

/**
 * Both numbers are required once a rating is present; an entry without one holds null instead.
 */
export const RatingDTOSchema = v.pipe(
  object({ rate: double, votes: int }),
  v.transform((j): RatingDTO => Object.freeze(j)),
);

export const RatingDTO = {
  fromJson(json: unknown): RatingDTO {
    return decode(RatingDTOSchema, json, 'RatingDTO');
  },
  toJson(r: RatingDTO): JsonObject {
    return { rate: r.rate, votes: r.votes };
  },
};

/** One ingredient of a recipe entry. */
export interface MealItemIngredientDTO {
  /**
   * The one id an ingredient must have; `measureId`, `productId` and `recipeId` may be null.
   */
  readonly itemId: number;
  readonly name: string;
  readonly measureId: number | null;
  readonly measureName: string | null;
  /**
   * A number here but a text in JSON, in both directions: "12.5" is read as 12.5, and the writer
   * turns it back into text. A bare JSON number is refused by the reader.
   */
  readonly measureWeight: number;
  readonly measureCapacity: number | null;
  readonly measureQuantity: number;
  readonly energy: number | null;
  readonly verified: boolean;
  readonly hint: string | null;
  readonly productId: number | null;
  readonly recipeId: number | null;
}

/** A decimal number carried as text ("12.5"); a text that is no number fails. */
const numberText = v.pipe(
  text,
  readStep(parseDouble, () => 'expected a decimal number text'),
);

/** Ids sometimes arrive as texts: an item id text must hold an integer, the others may not. */
function normaliseIngredient(copy: JsonObject): void {
  // When the text holds no integer the original text is put back, so the integer check fails on
  // it. Taking the null instead would hide what actually arrived.
  if (typeof copy.itemId === 'string') copy.itemId = parseDecimalInt(copy.itemId) ?? copy.itemId;
  // Here an unreadable text simply becomes null, which the schema accepts: "12" gives 12, while
  // "abc" leaves the ingredient without that id. Numbers and null pass through untouched.
  for (const key of ['productId', 'recipeId'] as const) {
    const value = copy[key];
    if (typeof value === 'string') copy[key] = parseDecimalInt(value);
  }
}

/**
 * The id texts must be converted before the integer checks below see them, so the rewrite stays
 * first in the pipe.
 */
export const MealItemIngredientDTOSchema = v.pipe(
  rewrittenBy(normaliseIngredient),
  object({
    itemId: int,
    name: text,
    measureId: orNull(int),
    measureName: orNull(text),
    measureWeight: numberText,
    measureCapacity: orNull(double),
    measureQuantity: double,
    energy: orNull(double),
    verified: flag,
    hint: orNull(text),
    productId: orNull(int),
    recipeId: orNull(int),
  }),
  v.transform((j): MealItemIngredientDTO => Object.freeze(j)),
);

export const MealItemIngredientDTO = {
  fromJson(json: unknown): MealItemIngredientDTO {
    return decode(MealItemIngredientDTOSchema, json, 'MealItemIngredientDTO');
  },
  // Ids that arrived as texts are written as numbers, while the measure weight goes back to text
  // because the reader accepts only that form.
  toJson(i: MealItemIngredientDTO): JsonObject {
    return {
      itemId: i.itemId,
      name: i.name,
      measureId: i.measureId,
      measureName: i.measureName,
      measureWeight: doubleToText(i.measureWeight),
      measureCapacity: i.measureCapacity,
      measureQuantity: i.measureQuantity,
      energy: i.energy,
      verified: i.verified,
      hint: i.hint,
      productId: i.productId,
      recipeId: i.recipeId,
    };
  },
};

/** One food entry of a meal. */
export interface MealItemDTO {
  readonly planDayDietItemId: string;
  /**
   * Reading is lenient here: the old number 2 and the text "GENERATOR" give the same source, and
   * an unknown text gives the API source. Writing such an entry back therefore replaces the
   * unknown text with "API".
   */
  readonly source: FoodSource;
  readonly name: string;
  readonly foodType: FoodType;
  readonly measureId: number;
  /**
   * Required after reading, although the JSON may leave it out when the measure id supplies it.
   */
  readonly measureName: string;
  readonly measureQuantity: number;
  readonly energy: number | null;
  readonly protein: number | null;
  readonly fat: number | null;
  readonly carbohydrate: number | null;
  readonly weight: number | null;
  readonly capacity: number | null;
  readonly ingredientsServing: number | null;
  readonly preparationTime: number | null;
  readonly cookingTime: number | null;
  readonly mealNumber: number | null;
  readonly numberOfMeals: number | null;
  readonly fiber: number | null;
  readonly cholesterol: number | null;
  readonly productId: number | null;
  readonly brand: string | null;
  readonly recipeId: number | null;
  readonly photo: string | null;
  readonly description: string | null;
  readonly rating: RatingDTO | null;
  /** Null when the key was absent: no list is not the same as an empty one. */
  readonly ingredients: ReadonlyArray<MealItemIngredientDTO> | null;
  /**
   * Null when no deletion date was given.
   */
  readonly deletedAt: ZonedDate | null;
}

/** Entries in grams or millilitres may come without a measure name; it follows from the id. */
function fillMeasureName(copy: JsonObject): void {
  // A name that is present is kept as it is, even an empty one; only an absent or null name is
  // filled in.
  if (copy.measureName != null) return;
  const id = copy.measureId;
  const base = typeof id === 'number' ? MeasureType.fromId(id) : null;
  // If the id is no number or matches no base measure, the name stays missing, and the required
  // text check then refuses the entry.
  if (base !== null) copy.measureName = base.measureName;
}

/**
 * The measure name is filled in ahead of the object check, which treats it as a required text.
 */
export const MealItemDTOSchema = v.pipe(
  rewrittenBy(fillMeasureName),
  object({
    planDayDietItemId: text,
    source: foodSourceSchema,
    name: text,
    foodType: foodTypeJsonSchema,
    measureId: int,
    measureName: text,
    measureQuantity: double,
    energy: orNull(double),
    protein: orNull(double),
    fat: orNull(double),
    carbohydrate: orNull(double),
    weight: orNull(double),
    capacity: orNull(double),
    ingredientsServing: orNull(double),
    preparationTime: orNull(int),
    cookingTime: orNull(int),
    mealNumber: orNull(int),
    numberOfMeals: orNull(int),
    fiber: orNull(double),
    cholesterol: orNull(double),
    productId: orNull(int),
    brand: orNull(text),
    recipeId: orNull(int),
    photo: orNull(text),
    description: orNull(text),
    rating: orNull(RatingDTOSchema),
    ingredients: orNull(list(MealItemIngredientDTOSchema)),
    deletedAt: orNull(dateText),
  }),
  v.transform((j): MealItemDTO => Object.freeze(j)),
);

/**
 * The reader takes unchecked JSON and throws when a required field is missing or malformed; the
 * writer takes a record already in its typed form and checks nothing again.
 */
export const MealItemDTO = {
  fromJson(json: unknown): MealItemDTO {
    return decode(MealItemDTOSchema, json, 'MealItemDTO');
  },
  // Enum values go out as their JSON texts and nested records through their own writers. A null
  // ingredient list is written as null and an empty one as an empty array, so the difference
  // between them survives writing and reading back.
  toJson(m: MealItemDTO): JsonObject {
    return {
      planDayDietItemId: m.planDayDietItemId,
      source: FoodSourceSerializer.toJson(m.source),
      name: m.name,
      foodType: m.foodType.json,
      measureId: m.measureId,
      measureName: m.measureName,
      measureQuantity: m.measureQuantity,
      energy: m.energy,
      protein: m.protein,
      fat: m.fat,
      carbohydrate: m.carbohydrate,
      weight: m.weight,
      capacity: m.capacity,
      ingredientsServing: m.ingredientsServing,
      preparationTime: m.preparationTime,
      cookingTime: m.cookingTime,
      mealNumber: m.mealNumber,
      numberOfMeals: m.numberOfMeals,
      fiber: m.fiber,
      cholesterol: m.cholesterol,
      productId: m.productId,
      brand: m.brand,
      recipeId: m.recipeId,
      photo: m.photo,
      description: m.description,
      rating: m.rating === null ? null : RatingDTO.toJson(m.rating),
      ingredients: m.ingredients?.map(MealItemIngredientDTO.toJson) ?? null,
      deletedAt: writeOptionalDateText(m.deletedAt),
    };
  },
};
