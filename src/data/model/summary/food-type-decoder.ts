import * as v from 'valibot';
import { FoodType } from '@/core/enum';
import { optional } from '@/data/model/json-fields';
import { memberOf, wireEnum } from '@/data/model/search/wire-enum';

const json = (m: FoodType): string => m.json;

/** A demanded JSON food type ("PRODUCT_GROUP"); another text, or no text, fails the read. */
export const foodTypeSchema = wireEnum(v.string(), FoodType.values, json);

/** An optional JSON food type: absent or null give null, any other value must be a wire text. */
export const optionalFoodTypeSchema = optional(wireEnum(v.unknown(), FoodType.values, json));

/** Reads the raw JSON value of an optional food-type key; throws a RangeError for any other value. */
export function decodeOptionalFoodType(value: unknown): FoodType | null {
  return value === null || value === undefined ? null : memberOf(FoodType.values, json, value);
}
