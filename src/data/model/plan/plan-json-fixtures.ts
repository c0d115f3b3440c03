// Small wire-form builders for tests: a realistic day with one of everything.
import type { JsonObject } from './plan-json';

/**
 * `changes` is spread last, so an override wins over its default, even when it is `undefined`.
 * Optional keys such as `brand`, `deletedAt` and `ingredients` are left out on purpose of the
 * defaults, which lets tests see how absence is read.
 */
export function aMealItemJson(changes: JsonObject = {}): JsonObject {
  return {
    planDayDietItemId: '3f2b8c1e-5d4a-4e6b-9c7d-1a2b3c4d5e6f',
    source: 'API',
    name: 'Oat porridge',
    foodType: 'PRODUCT',
    measureId: 1,
    measureName: 'g',
    measureQuantity: 150,
    energy: 180.5,
    protein: 6,
    fat: 3.2,
    carbohydrate: 30,
    productId: 1201,
    ...changes,
  };
}

/**
 * The weight is text because the reader refuses a number for it.
 */
export function anIngredientJson(changes: JsonObject = {}): JsonObject {
  return {
    itemId: 12,
    name: 'Milk',
    measureWeight: '200.5',
    measureQuantity: 1,
    verified: true,
    ...changes,
  };
}

/**
 * Each call builds its own item list, so a test may alter one meal without touching another.
 */
export function aMealJson(changes: JsonObject = {}): JsonObject {
  return {
    mealTime: '08:00',
    recommendedEnergy: 500,
    items: [aMealItemJson()],
    recommendedPercent: 25,
    mealName: 'Breakfast',
    ...changes,
  };
}

export function anActivityJson(changes: JsonObject = {}): JsonObject {
  return {
    id: '345',
    date: '2024-03-05',
    activityType: 2,
    energy: 210,
    daily: false,
    activityTime: 30,
    activityName: 'Running',
    activitySource: { id: 4, name: 'Watch' },
    ...changes,
  };
}

export function aToiletJson(changes: JsonObject = {}): JsonObject {
  return {
    id: '0b7e2f9a-8c3d-4f1e-a2b5-c6d7e8f9a0b1',
    form: 4,
    color: 'brown',
    size: 2,
    smell: 1,
    mood: 3,
    time: '07:30',
    duration: 5,
    score: 80,
    ...changes,
  };
}

/**
 * Overrides replace top-level keys whole: passing `dietPlan` drops both default meals. Breakfast
 * holds a product and lunch a recipe with an ingredient list, so both kinds of entry are covered;
 * the recipe sets `productId` to null to cancel the item default of 1201.
 */
export function aPlanJson(changes: JsonObject = {}): JsonObject {
  return {
    planDayRevisions: ['rev-1', 'rev-2'],
    activityPlan: [anActivityJson()],
    dietPlan: {
      breakfast: aMealJson(),
      lunch: aMealJson({
        mealTime: '13:00',
        mealName: 'Lunch',
        items: [
          aMealItemJson({
            planDayDietItemId: 'A1B2C3D4-E5F6-4711-8899-AABBCCDDEEFF',
            name: 'Chicken soup',
            foodType: 'RECIPE',
            productId: null,
            recipeId: 77,
            rating: { rate: 4.5, votes: 12 },
            ingredients: [anIngredientJson()],
          }),
        ],
      }),
    },
    toilet: [aToiletJson()],
    note: 'Felt good',
    tagsIds: [3, 9],
    date: '2024-03-05',
    ...changes,
  };
}
