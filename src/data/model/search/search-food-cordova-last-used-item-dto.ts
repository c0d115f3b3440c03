import * as v from 'valibot';
import { decode } from '@/core/decode';
import type { FoodType } from '@/core/enum';
import { optionalFoodTypeSchema } from '@/data/model/summary/food-type-decoder';
import { FoodMeasureDTOSchema, type FoodMeasureDTO } from './food-measure-dto';
import { double, int, list, optional, object } from '@/data/model/json-fields';

/** One of the last-used foods that the host's web application returns; every key may be absent. */
export interface SearchFoodCordovaLastUsedItemDTO {
  readonly foodId: number | null;
  readonly name: string | null;
  readonly containNutritions: boolean | null;
  readonly type: FoodType | null;
  readonly verified: boolean | null;
  readonly measure: FoodMeasureDTO | null;
  readonly energy: number | null;
  readonly photo: string | null;
  readonly brand: string | null;
}

export const SearchFoodCordovaLastUsedItemDTOSchema = v.pipe(
  object({
    foodId: optional(int),
    name: optional(v.string()),
    containNutritions: optional(v.boolean()),
    type: optionalFoodTypeSchema,
    verified: optional(v.boolean()),
    measure: optional(FoodMeasureDTOSchema),
    energy: optional(double),
    photo: optional(v.string()),
    brand: optional(v.string()),
  }),
  v.transform((j): SearchFoodCordovaLastUsedItemDTO => Object.freeze(j)),
);

export const SearchFoodCordovaLastUsedItemDTO = {
  fromJson(json: unknown): SearchFoodCordovaLastUsedItemDTO {
    return decode(SearchFoodCordovaLastUsedItemDTOSchema, json, 'SearchFoodCordovaLastUsedItemDTO');
  },

  /**
   * The items of the host's answer data: anything but a JSON array is no items; one element
   * that does not read fails the whole answer (throws a DecodeError).
   */
  listFromJson(data: unknown): ReadonlyArray<SearchFoodCordovaLastUsedItemDTO> {
    if (!Array.isArray(data)) return Object.freeze([]);
    return decode(
      list(SearchFoodCordovaLastUsedItemDTOSchema),
      data,
      'SearchFoodCordovaLastUsedItemDTO',
    );
  },
};
