// Result rows for tests and the kit gallery.
import { FoodType } from '@/core/enum';
import type { FoodMeasure, SearchFoodItem } from '@/domain/entity/search/search-food';

/**
 * The changes are spread last, so they win over the defaults. The freeze makes a test that writes
 * to a shared row fail.
 */
export const aFoodMeasure = (changes: Partial<FoodMeasure> = {}): FoodMeasure =>
  Object.freeze({
    measureId: 1,
    measureName: 'g',
    measureQuantity: 100,
    measureWeight: 100,
    measureEnergy: 52,
    ...changes,
  });

/**
 * A given measure replaces the default one whole; to change one field of it, pass aFoodMeasure
 * with that change.
 */
export const aSearchFoodItem = (changes: Partial<SearchFoodItem> = {}): SearchFoodItem =>
  Object.freeze({
    foodId: 101,
    name: 'Apple',
    containNutritions: true,
    type: FoodType.product,
    verified: true,
    measure: aFoodMeasure(),
    energy: 52,
    brand: '',
    photo: null,
    planDayItemId: null,
    ...changes,
  });
