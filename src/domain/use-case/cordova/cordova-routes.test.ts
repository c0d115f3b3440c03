/*
 * Pins the exact path text of each `CordovaRoutes` builder for one fixed day, then checks how
 * reserved characters in an id or key are encoded.
 */
import { describe, expect, it } from 'vitest';
import { CalendarDay } from '@/core/time';
import { CordovaRoutes } from './cordova-routes';

/**
 * The single-digit month and day make the expected paths show the zero padding too.
 */
const march5 = CalendarDay.of(2024, 3, 5);

describe('CordovaRoutes', () => {
  // Some builders take the day first and others the meal key, but the key precedes the day in each
  // path that has both.
  it.each([
    [
      CordovaRoutes.productCard(march5, 'second_breakfast', '1201'),
      'productSearchItem/second_breakfast/2024-03-05/1201',
    ],
    [
      CordovaRoutes.incompleteProductCard(march5, 'lunch', '7'),
      'incompleteProduct/lunch/2024-03-05/7',
    ],
    [CordovaRoutes.recipeCard(march5, 'dinner', '77'), 'recipe/search/dinner/2024-03-05/77'],
    [CordovaRoutes.menuPlanDetails(42), 'diet-plan/42'],
    [CordovaRoutes.editProduct(march5, 'snack'), 'newProduct/snack/2024-03-05'],
    [CordovaRoutes.addProduct('snack', march5), 'newProduct/snack/2024-03-05'],
    [CordovaRoutes.quickAdd('lunch', march5), 'quickAdd/lunch/2024-03-05'],
    [CordovaRoutes.addRecipe('supper', march5), 'addUserDish?new=1&mealKey=supper&date=2024-03-05'],
  ])('builds %s', (path, expected) => {
    expect(path).toBe(expected);
  });

  it('percent-encodes values, so they cannot add segments or parameters', () => {
    // The slashes become %2F while the dots stay, so the id remains one segment.
    expect(CordovaRoutes.productCard(march5, 'lunch', '12/../admin?x=1')).toBe(
      'productSearchItem/lunch/2024-03-05/12%2F..%2Fadmin%3Fx%3D1',
    );
    expect(CordovaRoutes.addRecipe('supper&new=0', march5)).toBe(
      'addUserDish?new=1&mealKey=supper%26new%3D0&date=2024-03-05',
    );
  });
});
