import type { FoodType } from '@/core/enum';
import { copyWith } from '@/core/value-equals';
import { Macronutrients, type AIEstimationProduct } from '@/domain/entity/estimation/ai-estimation';
import type { Product } from '@/domain/entity/product/product';
import { RoundUtil } from './round-util';

export const MealProductSource = {
  estimation: 'estimation',
  search: 'search',
} as const;
export type MealProductSource = (typeof MealProductSource)[keyof typeof MealProductSource];

/** One row of an estimated meal. */
export interface MealProduct {
  /** Row key, unique in the meal's list; rows are matched by it. */
  readonly id: number;
  /** The food's own id; two rows of one food share it. */
  readonly foodId: number;
  readonly name: string;
  readonly isSelected: boolean;
  /** The selection when the row was made. */
  readonly wasSelected: boolean;
  /** Grams. */
  readonly weight: number;
  readonly roundedWeight: number;
  /** The weight when the row was made. */
  readonly originWeight: number;
  /** Energy of `weight`. */
  readonly kcal: number;
  readonly roundedKcal: number;
  /** Energy of one gram. */
  readonly kcalPerUnit: number;
  readonly baseWeight: number;
  /** Grams of each macronutrient in 100 g of the product. */
  readonly baseWeightMacronutrients: Macronutrients;
  readonly source: MealProductSource;
  readonly foodType: FoodType;
  /** The estimation's confidence; null for a searched product. */
  readonly probability: number | null;
}

/** Amounts that refer to `base` grams, brought to 100 g; a base of 0 or less is taken as 100 g. */
function per100g(
  fat: number,
  carbohydrates: number,
  proteins: number,
  base: number,
): Macronutrients {
  const factor = base > 0 ? 100 / base : 1;
  return Macronutrients.of(fat * factor, carbohydrates * factor, proteins * factor);
}

export const MealProduct = {
  /** A row of the estimation as the service predicted it; its key is the product's `itemId`. */
  fromEstimation(p: AIEstimationProduct): MealProduct {
    const m = p.baseWeightMacronutrients;
    return Object.freeze({
      id: p.itemId,
      foodId: p.id,
      name: p.name,
      isSelected: p.selected,
      wasSelected: p.selected,
      weight: p.weight,
      roundedWeight: RoundUtil.roundWeight(p.weight),
      originWeight: p.weight,
      kcal: p.kcal,
      roundedKcal: RoundUtil.roundKcal(p.kcal),
      kcalPerUnit: p.kcalPerUnit,
      baseWeight: p.baseWeight,
      baseWeightMacronutrients: per100g(m.fat, m.carbohydrates, m.proteins, p.baseWeight),
      source: MealProductSource.estimation,
      foodType: p.foodType,
      probability: p.probability,
    });
  },

  /** A selected row of one portion of the product's first ready-made measure. */
  fromSearch(p: Product, id: number): MealProduct {
    const measure = p.simpleMeasures?.[0] ?? null;
    const weight = RoundUtil.roundWeight(measure?.weight ?? 0);
    const kcal = RoundUtil.roundKcal(measure?.energy ?? 0);
    return Object.freeze({
      id,
      foodId: p.id,
      name: p.name,
      isSelected: true,
      wasSelected: true,
      weight,
      roundedWeight: weight,
      originWeight: weight,
      kcal,
      roundedKcal: kcal,
      kcalPerUnit: kcal / weight,
      baseWeight: weight,
      baseWeightMacronutrients: per100g(
        p.fat ?? 0,
        p.carbohydrate ?? 0,
        p.protein ?? 0,
        p.initialMeasure?.weight ?? 100,
      ),
      source: MealProductSource.search,
      foodType: p.foodType,
      probability: null,
    });
  },

  /** The smallest row key above every key in `list`. */
  nextId(list: ReadonlyArray<MealProduct>): number {
    return list.reduce((next, p) => Math.max(next, p.id + 1), 0);
  },

  /** Weight, rounded weight, energy and rounded energy changed. */
  withWeight(p: MealProduct, weight: number): MealProduct {
    const kcal = weight * p.kcalPerUnit;
    return copyWith(p, {
      weight,
      roundedWeight: RoundUtil.roundWeight(weight),
      kcal,
      roundedKcal: RoundUtil.roundKcal(kcal),
    });
  },
};
