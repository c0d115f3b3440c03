// Sample diary data of the host simulator, in the host's wire forms: today's day plan and the
// foods the user last used.
import { aMealItemJson, aMealJson, aPlanJson } from '@/data/model/plan/plan-json-fixtures';
import type { JsonMap } from './host-diary';

/** Foods the user used recently, newest first (the host's last-used answer items). */
export const sampleLastUsedFoods: ReadonlyArray<JsonMap> = [
  {
    foodId: 1201,
    name: 'Oat porridge',
    containNutritions: true,
    type: 'PRODUCT',
    verified: true,
    measure: {
      measureId: 1,
      measureName: 'g',
      measureQuantity: 100,
      measureWeight: 100,
      measureEnergy: 120,
    },
    energy: 120,
    photo: null,
    brand: 'Morning Mill',
  },
  {
    foodId: 877,
    name: 'Banana',
    containNutritions: true,
    type: 'PRODUCT_GROUP',
    verified: true,
    measure: {
      measureId: 4,
      measureName: 'piece',
      measureQuantity: 1,
      measureWeight: 120,
      measureEnergy: 107,
    },
    energy: 107,
    photo: null,
    brand: null,
  },
  {
    foodId: 77,
    name: 'Chicken soup',
    containNutritions: true,
    type: 'RECIPE',
    verified: false,
    measure: {
      measureId: 9,
      measureName: 'bowl',
      measureQuantity: 1,
      measureWeight: 350,
      measureEnergy: 210,
    },
    energy: 210,
    photo: null,
    brand: null,
  },
];

/** A day with a breakfast entry and an empty lunch. */
export function sampleDayPlan(date: string): JsonMap {
  return aPlanJson({
    date,
    dietPlan: {
      // With its weight, as the web application gives it: the search shows a planned row by it.
      breakfast: aMealJson({ items: [aMealItemJson({ weight: 150 })] }),
      lunch: aMealJson({ mealTime: '13:00', mealName: 'Lunch', items: [] }),
    },
  });
}
