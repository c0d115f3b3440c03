import type { JsonObject } from '@/data/model/json-fields';
import type { AIEstimationResultRequest } from './ai-estimation-result-request';

// Test fixtures of the meal estimation.

/** One predicted product, as the prediction answer holds it. */
export const aPredictedProductJson = (changes: JsonObject = {}): JsonObject => ({
  id: 11,
  name: 'Jajko',
  energy: 140,
  energyCalories: 586,
  protein: 12.5,
  fat: 9.7,
  carbohydrate: 0.6,
  foodType: 'PRODUCT',
  measures: [
    { id: 1, name: 'g', energyPerUnit: 1.4, weightPerUnit: 1 },
    { id: 39, name: 'porcja', energyPerUnit: 84, weightPerUnit: 60 },
  ],
  initialMeasure: { key: 'g', weight: 100, unitKey: 'g' },
  simpleMeasures: [],
  selected: true,
  probability: 0.9,
  ...changes,
});

/** The prediction answer: a meal of one product. */
export const aPredictedRecipeJson = (changes: JsonObject = {}): JsonObject => ({
  name: 'Jajecznica',
  energy: 300,
  energyCalories: 1256,
  carbohydrate: 2,
  fat: 22,
  protein: 20,
  foodType: 'RECIPE',
  items: [aPredictedProductJson()],
  version: '1.2',
  ...changes,
});

/** The user's feedback on an estimate they used unchanged. */
export function anAIEstimationResultRequest(
  changes: Partial<AIEstimationResultRequest> = {},
): AIEstimationResultRequest {
  return {
    sessionId: 's-1',
    userId: '42',
    date: new Date(2024, 2, 5, 12, 0, 0),
    queryText: 'soup',
    originWeight: 300,
    originCarbohydrate: 20,
    originProtein: 10,
    originFat: 5,
    originEnergy: 200,
    usedWeight: 300,
    usedCarbohydrate: 20,
    usedProtein: 10,
    usedFat: 5,
    usedEnergy: 200,
    used: true,
    version: '1',
    meal: 'lunch',
    changedItems: 0,
    originItems: [],
    usedItems: [],
    ...changes,
  };
}
