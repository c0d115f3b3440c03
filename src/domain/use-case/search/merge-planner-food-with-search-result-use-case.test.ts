/*
 * Checks how planned meal entries are merged into search rows: which rows get marked, in what
 * order, and with which portion and energy. The builders make rows, entries and a one-meal plan,
 * and `marked` runs the use case and shortens its result to strings, so a table case can be
 * compared as a plain list. The later tests look at the full marked row and at the input rows
 * after a call.
 */
import { describe, expect, it } from 'vitest';
import { FoodType, MealType } from '@/core/enum';
import { CalendarDay } from '@/core/time';
import type { DietAndActivityPlan } from '@/domain/entity/plan/diet-and-activity-plan';
import type { Meal, MealItem } from '@/domain/entity/plan/meal';
import type { SearchFoodItem } from '@/domain/entity/search/search-food';
import {
  MergePlannerFoodWithSearchResultParams,
  MergePlannerFoodWithSearchResultUseCase,
} from './merge-planner-food-with-search-result-use-case';

/**
 * An unmarked product row with measure 1, "g", 100 and energy 50. These values differ from those
 * of `entry`, so a test can tell which side a field came from.
 */
function row(foodId: number, changes: Partial<SearchFoodItem> = {}): SearchFoodItem {
  return {
    foodId,
    name: `food ${foodId}`,
    containNutritions: true,
    type: FoodType.product,
    verified: false,
    measure: {
      measureId: 1,
      measureName: 'g',
      measureQuantity: 100,
      measureWeight: 100,
      measureEnergy: 50,
    },
    energy: 50,
    brand: '',
    photo: null,
    planDayItemId: null,
    ...changes,
  };
}

/**
 * A live product entry with measure 7, "slice", 2, weight 60 and energy 120. `changes` is spread
 * last, so a case can delete the entry, drop its food id or turn it into a recipe.
 */
function entry(id: string, foodId: number | null, changes: Partial<MealItem> = {}): MealItem {
  return {
    planDayDietItemId: id,
    foodType: FoodType.product,
    name: id,
    measureId: 7,
    measureName: 'slice',
    measureQuantity: 2,
    energy: 120,
    protein: null,
    fat: null,
    carbohydrate: null,
    fiber: null,
    cholesterol: null,
    saturatedFat: null,
    sugars: null,
    salt: null,
    sodium: null,
    iron: null,
    weight: 60,
    capacity: null,
    foodId,
    deletedAt: null,
    ...changes,
  };
}

/**
 * The map is keyed by `mealType.key`, the same key the use case looks up. It holds one meal, so a
 * lookup for another meal finds nothing.
 */
function planOf(mealType: MealType, items: ReadonlyArray<MealItem>): DietAndActivityPlan {
  const meal: Meal = { meal: mealType, mealName: '', mealTime: '', items };
  return {
    date: CalendarDay.of(2024, 3, 5),
    planDayRevisions: [],
    activityPlan: [],
    dietPlan: new Map([[mealType.key, meal]]),
  };
}

const recipe = { type: FoodType.recipe };

/** Each row as "id", or "id/entry" when marked. */
function marked(
  rows: ReadonlyArray<SearchFoodItem>,
  items: ReadonlyArray<MealItem> | null,
  mealType = MealType.lunch,
): string[] {
  // The plan holds lunch whatever `mealType` is asked for. That is how the dinner case gets a plan
  // without its meal.
  const plan = items === null ? null : planOf(MealType.lunch, items);
  const result = new MergePlannerFoodWithSearchResultUseCase().call(
    new MergePlannerFoodWithSearchResultParams(mealType, plan, rows),
  );
  // The "r" keeps a recipe apart from a product with the same id: product 5 reads "5", recipe 5
  // marked by e1 reads "r5/e1".
  return result.map((r) => {
    const id = `${r.type === FoodType.recipe ? 'r' : ''}${r.foodId}`;
    return r.planDayItemId === null ? id : `${id}/${r.planDayItemId}`;
  });
}

describe('MergePlannerFoodWithSearchResultUseCase', () => {
  // Each case gives a title, the search rows, the lunch entries (null for no plan), the selected
  // meal and the expected strings. Food 2 planned twice gives "2/e1" and "2/e2" in the place of
  // its one search row, in entry order.
  it.each<[string, SearchFoodItem[], MealItem[] | null, MealType, string[]]>([
    ['no plan: A, B, A de-duplicated', [row(1), row(2), row(1)], null, MealType.lunch, ['1', '2']],
    [
      'B twice and C once',
      [row(1), row(2), row(3)],
      [entry('e1', 2), entry('e2', 2), entry('e3', 3)],
      MealType.lunch,
      ['1', '2/e1', '2/e2', '3/e3'],
    ],
    [
      'deleted and id-less entries mark nothing',
      [row(1), row(2)],
      [entry('e1', 1, { deletedAt: CalendarDay.of(2024, 3, 5) }), entry('e2', null)],
      MealType.lunch,
      ['1', '2'],
    ],
    [
      'stale marks are dropped',
      [row(1, { planDayItemId: 'old' }), row(2, { planDayItemId: 'old' })],
      [entry('e1', 2)],
      MealType.lunch,
      ['1', '2/e1'],
    ],
    [
      'the plan has no entry for the selected meal',
      [row(1, { planDayItemId: 'old' }), row(1)],
      [entry('e1', 1)],
      MealType.dinner,
      ['1'],
    ],
    [
      'a product and a recipe with one id stay two rows, each marked by its own type',
      [row(5), row(5, recipe)],
      [entry('e1', 5, { foodType: FoodType.recipe })],
      MealType.lunch,
      ['5', 'r5/e1'],
    ],
    ['no rows', [], [entry('e1', 1)], MealType.lunch, []],
  ])('%s', (_, rows, items, mealType, expected) => {
    expect(marked(rows, items, mealType)).toEqual(expected);
  });

  // Weight wins over capacity, and 0 stands in when both are null.
  it.each([
    [60, null, 60],
    [null, 150, 150],
    [null, null, 0],
  ])('weight %s, capacity %s: the marked weight is %s', (weight, capacity, expected) => {
    const plan = planOf(MealType.lunch, [entry('e1', 1, { weight, capacity, energy: null })]);
    const [only] = new MergePlannerFoodWithSearchResultUseCase().call(
      new MergePlannerFoodWithSearchResultParams(MealType.lunch, plan, [row(1)]),
    );
    // The portion comes from the entry, but `measureEnergy` stays the row's 50. The entry's energy
    // is null here, so the row's own 50 is replaced by 0 and not kept.
    expect(only).toEqual({
      ...row(1),
      measure: {
        measureId: 7,
        measureName: 'slice',
        measureQuantity: 2,
        measureWeight: expected,
        measureEnergy: 50,
      },
      energy: 0,
      planDayItemId: 'e1',
    });
  });

  // Both rows are food 1, so this call de-duplicates, clears the old mark and sets a new one. All
  // of that has to happen on copies.
  it('leaves the input rows as they were', () => {
    const rows = [row(1, { planDayItemId: 'old' }), row(1)];
    marked(rows, [entry('e1', 1)]);
    expect(rows.map((r) => r.planDayItemId)).toEqual(['old', null]);
  });
});
