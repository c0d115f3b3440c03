/*
 * Reads and writes a summary that holds the same three numbers, min, max and current, for a fixed
 * set of nutrients. One array of key names is the single source: the key type, the schema and the
 * writer are all derived from it. Adding or removing a name there changes what is demanded on
 * reading and what is written.
 */
import * as v from 'valibot';
import { decode } from '@/core/decode';
import { optionalDouble, type JsonObject, object } from '@/data/model/json-fields';

/** One nutrient over the asked period; every value may be absent. */
export interface DietPlanSingleSummaryDTO {
  readonly min: number | null;
  readonly max: number | null;
  readonly current: number | null;
}

/**
 * An empty object is valid and gives three nulls. A text such as "3" is refused, not converted.
 */
export const DietPlanSingleSummaryDTOSchema = v.pipe(
  object({ min: optionalDouble, max: optionalDouble, current: optionalDouble }),
  v.transform((j): DietPlanSingleSummaryDTO => Object.freeze(j)),
);

export const DietPlanSingleSummaryDTO = {
  fromJson(json: unknown): DietPlanSingleSummaryDTO {
    return decode(DietPlanSingleSummaryDTOSchema, json, 'DietPlanSingleSummaryDTO');
  },

  toJson(s: DietPlanSingleSummaryDTO): JsonObject {
    return { min: s.min, max: s.max, current: s.current };
  },
};

/** The nutrient keys of the summary answer, in wire order. */
export const DIET_PLAN_SUMMARY_KEYS = [
  'energy',
  'dietEnergy',
  'activityEnergy',
  'addedActivityEnergy',
  'water',
  'protein',
  'vegetableProtein',
  'animalProtein',
  'fat',
  'saturatedFat',
  'polyunsaturatedFat',
  'monounsaturatedFat',
  'carbohydrate',
  'cholesterol',
  'fiber',
  'sodium',
  'calcium',
  'potassium',
  'iron',
  'magnesium',
  'zinc',
  'phosphorus',
  'iodine',
  'copper',
  'selenium',
  'vitaminA',
  'vitaminB1',
  'vitaminB12',
  'vitaminB2',
  'vitaminB5',
  'vitaminB6',
  'vitaminB7',
  'vitaminC',
  'vitaminD',
  'vitaminE',
  'vitaminK',
  'vitaminPP',
  'folicAcid',
  'sugars',
  'omega3',
  'omega6',
  'caffeine',
  'salt',
] as const;

/**
 * A union of the literal names, which works only because the array is declared `as const`; without
 * that it would be plain string.
 */
export type DietPlanSummaryKey = (typeof DIET_PLAN_SUMMARY_KEYS)[number];

/** The 43 nutrients of a day or period, each demanded. */
export type DietPlanSummaryDTO = { readonly [K in DietPlanSummaryKey]: DietPlanSingleSummaryDTO };

/**
 * Object.fromEntries yields a type with arbitrary string keys, so the cast names them again;
 * otherwise the parsed result would not fit DietPlanSummaryDTO.
 */
export const DietPlanSummaryDTOSchema = v.pipe(
  object(
    Object.fromEntries(
      DIET_PLAN_SUMMARY_KEYS.map((key) => [key, DietPlanSingleSummaryDTOSchema]),
    ) as {
      [K in DietPlanSummaryKey]: typeof DietPlanSingleSummaryDTOSchema;
    },
  ),
  v.transform((j): DietPlanSummaryDTO => Object.freeze(j)),
);

export const DietPlanSummaryDTO = {
  fromJson(json: unknown): DietPlanSummaryDTO {
    return decode(DietPlanSummaryDTOSchema, json, 'DietPlanSummaryDTO');
  },

  // Walks the key array and not the object, so the output order is fixed whatever order the fields
  // were set in.
  toJson(s: DietPlanSummaryDTO): JsonObject {
    return Object.fromEntries(
      DIET_PLAN_SUMMARY_KEYS.map((key) => [key, DietPlanSingleSummaryDTO.toJson(s[key])]),
    );
  },
};
