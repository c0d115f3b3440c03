/*
 * Turns the texts of a form into a frozen model of numbers. The schema decodes the values first
 * and the constructor then copies the result, so a field that does not read throws before any
 * model exists. Schema keys, constructor parameters and fields share their names, so a new field
 * has to be added to all three.
 */
import * as v from 'valibot';
import { decode } from '@/core/decode';
import { decimalTextSchema, optionalDecimalTextSchema } from '@/core/utils/serializers';

/** The values of the product card's fill-in form; optional values are null when left empty. */
export class IncompleteProductFormModel {
  readonly energy: number;
  readonly fat: number;
  readonly saturatedFat: number | null;
  readonly carbohydrate: number;
  readonly sugar: number | null;
  readonly fiber: number | null;
  readonly protein: number;
  readonly salt: number | null;

  /**
   * Takes numbers as they are, without checks; only fromJson validates.
   */
  constructor(values: {
    readonly energy: number;
    readonly fat: number;
    readonly carbohydrate: number;
    readonly protein: number;
    readonly saturatedFat?: number | null;
    readonly sugar?: number | null;
    readonly fiber?: number | null;
    readonly salt?: number | null;
  }) {
    this.energy = values.energy;
    this.fat = values.fat;
    // Only undefined and null become null here; an entered 0 stays 0.
    this.saturatedFat = values.saturatedFat ?? null;
    this.carbohydrate = values.carbohydrate;
    this.sugar = values.sugar ?? null;
    this.fiber = values.fiber ?? null;
    this.protein = values.protein;
    this.salt = values.salt ?? null;
    // Must stay last, since assigning to a frozen object throws in a module.
    Object.freeze(this);
  }

  /** Reads the form's texts by field name; a decimal comma is accepted in every field. */
  static fromJson(values: Readonly<Record<string, unknown>>): IncompleteProductFormModel {
    return new IncompleteProductFormModel(
      decode(IncompleteProductFormSchema, values, 'IncompleteProductFormModel'),
    );
  }
}

/**
 * Declared below the class that uses it, which works because fromJson reads it only when called,
 * after the module has loaded.
 */
const IncompleteProductFormSchema = v.object({
  energy: decimalTextSchema,
  fat: decimalTextSchema,
  saturatedFat: optionalDecimalTextSchema,
  carbohydrate: decimalTextSchema,
  sugar: optionalDecimalTextSchema,
  fiber: optionalDecimalTextSchema,
  protein: decimalTextSchema,
  salt: optionalDecimalTextSchema,
});
