import { FoodType } from '@/core/enum';
import { Macronutrients, type AIEstimationProduct } from '@/domain/entity/estimation/ai-estimation';
import { MealProduct } from './meal-product';

// Test fixtures of the meal-estimation tab.

/** An estimated egg of 100 g, 1.5 kcal a gram, its nutrients per 100 g. */
export function anEstimatedProduct(
  changes: Partial<AIEstimationProduct> = {},
): AIEstimationProduct {
  return Object.freeze({
    itemId: 0,
    id: 11,
    name: 'Jajko',
    kcal: 150,
    kcalPerUnit: 1.5,
    weight: 100,
    selected: true,
    baseWeight: 100,
    baseWeightMacronutrients: Macronutrients.of(10, 1, 12),
    foodType: FoodType.product,
    probability: 0.9,
    ...changes,
  });
}

/** A meal row of `anEstimatedProduct(changes)`. */
export function aMealProduct(changes: Partial<AIEstimationProduct> = {}): MealProduct {
  return MealProduct.fromEstimation(anEstimatedProduct(changes));
}
