import type { FoodType } from '@/core/enum';
import type {
  AIEstimationPredictedRecipeDTO,
  PredictedProductDTO,
} from '@/data/model/estimation/ai-estimation-predicted-recipe-dto';

const PORTION_MEASURE_ID = 39;
const GRAM_MEASURE_ID = 1;
const DEFAULT_VERSION = '0.1';

/** Fat, carbohydrates and proteins in grams. */
export interface Macronutrients {
  readonly fat: number;
  readonly carbohydrates: number;
  readonly proteins: number;
}

export const Macronutrients = {
  /** What a meal that was not used reports. */
  zero: Object.freeze({ fat: 0, carbohydrates: 0, proteins: 0 }) as Macronutrients,

  of(fat: number, carbohydrates: number, proteins: number): Macronutrients {
    return Object.freeze({ fat, carbohydrates, proteins });
  },
};

/** One predicted product with its portion. */
export interface AIEstimationProduct {
  /**
   * The product's place in its estimation, counted from 0: a stable id for the meal product
   * made from it, unique even when two predicted products are alike.
   */
  readonly itemId: number;
  /** The product id. */
  readonly id: number;
  readonly name: string;
  /** Kcal of the predicted portion; 0 without a portion measure. */
  readonly kcal: number;
  /** Kcal of one gram; 0 without a gram measure. */
  readonly kcalPerUnit: number;
  /** Weight of the predicted portion, g; 0 without a portion measure. */
  readonly weight: number;
  readonly selected: boolean;
  /** Weight of the initial measure, the base of `baseWeightMacronutrients`. */
  readonly baseWeight: number;
  readonly baseWeightMacronutrients: Macronutrients;
  readonly foodType: FoodType;
  readonly probability: number | null;
}

export const AIEstimationProduct = {
  fromDto(r: PredictedProductDTO, itemId: number): AIEstimationProduct {
    const portion = r.measures.find((m) => m.id === PORTION_MEASURE_ID);
    const gram = r.measures.find((m) => m.id === GRAM_MEASURE_ID);
    return Object.freeze({
      itemId,
      id: r.id,
      name: r.name,
      kcal: portion?.energyPerUnit ?? 0,
      kcalPerUnit: gram?.energyPerUnit ?? 0,
      weight: portion?.weightPerUnit ?? 0,
      selected: r.selected,
      baseWeight: r.initialMeasure.weight,
      baseWeightMacronutrients: Macronutrients.of(r.fat, r.carbohydrate, r.protein),
      foodType: r.foodType,
      probability: r.probability,
    });
  },
};

/** The predicted meal. */
export interface AIEstimation {
  readonly name: string;
  /** "0.1" when the answer gave none; an empty text stays empty. */
  readonly version: string;
  readonly foodType: FoodType;
  readonly products: ReadonlyArray<AIEstimationProduct>;
}

export const AIEstimation = {
  fromDto(r: AIEstimationPredictedRecipeDTO): AIEstimation {
    return Object.freeze({
      name: r.name,
      version: r.version ?? DEFAULT_VERSION,
      foodType: r.foodType,
      products: Object.freeze(r.items.map((item, i) => AIEstimationProduct.fromDto(item, i))),
    });
  },
};
