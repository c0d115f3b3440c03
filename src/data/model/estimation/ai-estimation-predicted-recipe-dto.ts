/*
 * Decodes the answer of a meal prediction into frozen values and writes such values back to JSON.
 * The product schema is nested in the meal schema, so one decode call reads the meal and its
 * products together, and the meal's toJson hands each product to the product's toJson. The meal's
 * own energy and nutrient figures are read from the answer and are not compared with the sums of
 * its products.
 */
import * as v from 'valibot';
import { decode } from '@/core/decode';
import type { FoodType } from '@/core/enum';
import { double, int, list, optional, type JsonObject, object } from '@/data/model/json-fields';
import { InitialMeasureDTO, MeasureDTO, SimpleMeasureDTO } from '@/data/model/product/measure-dto';
import { foodTypeSchema } from '@/data/model/summary/food-type-decoder';

// The meal-estimation prediction answer. Any bad product fails the whole answer.

/** The phrase the service predicts a meal for; sent as the single query parameter "phrase". */
export interface AIEstimationPredictRecipeRequest {
  readonly phrase: string;
}

/**
 * Shares its name with the interface, which exists only as a type, so one import gives both the
 * shape and its writer.
 */
export const AIEstimationPredictRecipeRequest = {
  toJson(r: AIEstimationPredictRecipeRequest): { readonly phrase: string } {
    return { phrase: r.phrase };
  },
};

/** One predicted product; measure 39 is the predicted portion, measure 1 the gram. */
export interface PredictedProductDTO {
  readonly id: number;
  readonly name: string;
  readonly energy: number;
  readonly energyCalories: number;
  readonly protein: number;
  readonly fat: number;
  readonly carbohydrate: number;
  readonly foodType: FoodType;
  readonly measures: ReadonlyArray<MeasureDTO>;
  readonly initialMeasure: InitialMeasureDTO;
  readonly simpleMeasures: ReadonlyArray<SimpleMeasureDTO>;
  readonly selected: boolean;
  readonly probability: number | null;
}

/**
 * The freeze is shallow: it locks the product's own fields but does not reach into the measures or
 * their lists. This constant must stay above the meal schema, which reads it while the module
 * loads.
 */
export const PredictedProductDTOSchema = v.pipe(
  object({
    id: int,
    name: v.string(),
    energy: double,
    energyCalories: double,
    protein: double,
    fat: double,
    carbohydrate: double,
    foodType: foodTypeSchema,
    measures: list(MeasureDTO.schema),
    initialMeasure: InitialMeasureDTO.schema,
    simpleMeasures: list(SimpleMeasureDTO.schema),
    selected: v.boolean(),
    probability: optional(double),
  }),
  v.transform((j): PredictedProductDTO => Object.freeze(j)),
);

export const PredictedProductDTO = {
  fromJson(json: unknown): PredictedProductDTO {
    return decode(PredictedProductDTOSchema, json, 'PredictedProductDTO');
  },

  // Writes back the keys the schema reads; a null probability keeps its key. The loose return type
  // will not reveal a forgotten key, so a new field has to be added here as well as in the
  // interface and the schema.
  toJson(p: PredictedProductDTO): JsonObject {
    return {
      id: p.id,
      name: p.name,
      energy: p.energy,
      energyCalories: p.energyCalories,
      protein: p.protein,
      fat: p.fat,
      carbohydrate: p.carbohydrate,
      foodType: p.foodType.json,
      measures: p.measures.map(MeasureDTO.toJson),
      initialMeasure: InitialMeasureDTO.toJson(p.initialMeasure),
      simpleMeasures: p.simpleMeasures.map(SimpleMeasureDTO.toJson),
      selected: p.selected,
      probability: p.probability,
    };
  },
};

/** The predicted meal with its products in the service's order. */
export interface AIEstimationPredictedRecipeDTO {
  readonly name: string;
  readonly energy: number;
  readonly energyCalories: number;
  readonly carbohydrate: number;
  readonly fat: number;
  readonly protein: number;
  readonly foodType: FoodType;
  readonly items: ReadonlyArray<PredictedProductDTO>;
  readonly version: string | null;
}

export const AIEstimationPredictedRecipeDTOSchema = v.pipe(
  object({
    name: v.string(),
    energy: double,
    energyCalories: double,
    carbohydrate: double,
    fat: double,
    protein: double,
    foodType: foodTypeSchema,
    items: list(PredictedProductDTOSchema),
    version: optional(v.string()),
  }),
  v.transform((j): AIEstimationPredictedRecipeDTO => Object.freeze(j)),
);

export const AIEstimationPredictedRecipeDTO = {
  fromJson(json: unknown): AIEstimationPredictedRecipeDTO {
    return decode(AIEstimationPredictedRecipeDTOSchema, json, 'AIEstimationPredictedRecipeDTO');
  },

  // The product writer is passed straight to map, which also supplies the index and the array. It
  // must therefore keep working without `this` and must not gain an optional second parameter,
  // which would receive the index.
  toJson(r: AIEstimationPredictedRecipeDTO): JsonObject {
    return {
      name: r.name,
      energy: r.energy,
      energyCalories: r.energyCalories,
      carbohydrate: r.carbohydrate,
      fat: r.fat,
      protein: r.protein,
      foodType: r.foodType.json,
      items: r.items.map(PredictedProductDTO.toJson),
      version: r.version,
    };
  },
};
