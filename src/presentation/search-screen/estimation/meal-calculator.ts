import { roundHalfAwayFromZero } from '@/core/utils/round';
import { Macronutrients } from '@/domain/entity/estimation/ai-estimation';
import { MealProduct } from './meal-product';
import { RoundUtil } from './round-util';

// Sums and scaling of a meal's rows. Lists are never changed in place; totals count the
// selected rows only, except `sumMacro` by default.

function sumSelected(list: ReadonlyArray<MealProduct>, value: (p: MealProduct) => number): number {
  return list.reduce((sum, p) => (p.isSelected ? sum + value(p) : sum), 0);
}

export const MealCalculator = {
  /** The row at `weight` grams; a weight of 0 or less leaves it as it is. */
  updateProductWeight(p: MealProduct, weight: number): MealProduct {
    return weight <= 0 ? p : MealProduct.withWeight(p, weight);
  },

  /**
   * Every row, selected or not, scaled so the selected ones weigh `target` grams (at least 1 g
   * each). Nothing selected, or no change, gives the list back.
   */
  calculateProductsWeight(
    list: ReadonlyArray<MealProduct>,
    target: number,
  ): ReadonlyArray<MealProduct> {
    const selected = list.filter((p) => p.isSelected).length;
    const sum = MealCalculator.sumWeight(list);
    if (sum === 0) return list;
    const ratio = Math.max(selected, target) / sum;
    if (ratio <= 0 || ratio === 1) return list;
    return Object.freeze(list.map((p) => MealCalculator.updateProductWeight(p, p.weight * ratio)));
  },

  /** Grams of the selected rows; rounded, at least 1 g unless nothing is selected. */
  sumWeight(list: ReadonlyArray<MealProduct>, round = false): number {
    const sum = sumSelected(list, (p) => p.weight);
    if (!round) return sum;
    return list.some((p) => p.isSelected) ? RoundUtil.roundWeight(sum) : 0;
  },

  /** Energy of the selected rows. */
  sumKcal(list: ReadonlyArray<MealProduct>, round = false): number {
    const sum = sumSelected(list, (p) => p.kcal);
    return round ? RoundUtil.roundKcal(sum) : sum;
  },

  /** Whole grams of fat, carbohydrates and proteins, of every row unless `deselected` is false. */
  sumMacro(list: ReadonlyArray<MealProduct>, deselected = true): Macronutrients {
    let fat = 0;
    let carbohydrates = 0;
    let proteins = 0;
    for (const p of list) {
      if (!deselected && !p.isSelected) continue;
      const f = p.weight / 100;
      fat += p.baseWeightMacronutrients.fat * f;
      carbohydrates += p.baseWeightMacronutrients.carbohydrates * f;
      proteins += p.baseWeightMacronutrients.proteins * f;
    }
    return Macronutrients.of(
      roundHalfAwayFromZero(fat),
      roundHalfAwayFromZero(carbohydrates),
      roundHalfAwayFromZero(proteins),
    );
  },
};
