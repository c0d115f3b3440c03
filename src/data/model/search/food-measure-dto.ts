/*
 * Reads and writes the measure object nested in search rows. The schema checks the five keys and
 * freezes the result, fromJson runs a lone measure through it, and toJson builds a plain object
 * that fromJson accepts again.
 */
import * as v from 'valibot';
import { decode } from '@/core/decode';
import { double, int, object } from '@/data/model/json-fields';

/** The measure a search row is shown in. */
export interface FoodMeasureDTO {
  readonly measureId: number;
  readonly measureName: string;
  readonly measureQuantity: number;
  readonly measureWeight: number;
  readonly measureEnergy: number;
}

export const FoodMeasureDTOSchema = v.pipe(
  object({
    measureId: int,
    measureName: v.string(),
    measureQuantity: double,
    measureWeight: double,
    measureEnergy: double,
  }),
  v.transform((j): FoodMeasureDTO => Object.freeze(j)),
);

export const FoodMeasureDTO = {
  fromJson(json: unknown): FoodMeasureDTO {
    return decode(FoodMeasureDTOSchema, json, 'FoodMeasureDTO');
  },

  // A field added to the interface must be added here by hand; the Record return type does not
  // report one left out.
  toJson(m: FoodMeasureDTO): Record<string, unknown> {
    return {
      measureId: m.measureId,
      measureName: m.measureName,
      measureQuantity: m.measureQuantity,
      measureWeight: m.measureWeight,
      measureEnergy: m.measureEnergy,
    };
  },
};
