/*
 * Pins the arithmetic behind the meal rows: rounding, scaling to a target weight, sums, and the
 * making of rows from an estimation or a searched product. Rows come mostly from the egg fixture,
 * with only the fields that matter to a case overridden. Several cases use `toBe` on lists and
 * rows, so they require the same object back when nothing changes, not merely an equal one.
 */
import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero } from '@/core/utils/round';
import { Macronutrients } from '@/domain/entity/estimation/ai-estimation';
import { aProduct, aSimpleMeasure } from '@/domain/entity/product/product-fixtures';
import { aMealProduct } from './estimation-fixtures';
import { MealCalculator } from './meal-calculator';
import { MealProduct, MealProductSource } from './meal-product';
import { RoundUtil } from './round-util';

describe('rounding', () => {
  // Columns are input, nearest integer, weight and energy. Halves go away from zero, so -2.5 gives
  // -3, where `Math.round` would give -2. Weight never falls below 1 and energy never below 0,
  // hence 0.4 g becomes 1 g.
  it.each([
    [0.4, 0, 1, 0],
    [0.5, 1, 1, 1],
    [2.5, 3, 3, 3],
    [-2.5, -3, 1, 0],
    [-3, -3, 1, 0],
  ])('%d: nearest %d, weight %d, energy %d', (x, nearest, weight, kcal) => {
    expect(roundHalfAwayFromZero(x)).toBe(nearest);
    expect(RoundUtil.roundWeight(x)).toBe(weight);
    expect(RoundUtil.roundKcal(x)).toBe(kcal);
  });

  it('gives 0, not -0, for small negatives', () => {
    // `Math.round(-0.4)` is -0, which `===` cannot tell from 0 but `Object.is` can.
    expect(Object.is(roundHalfAwayFromZero(-0.4), 0)).toBe(true);
  });
});

describe('MealCalculator.calculateProductsWeight', () => {
  const meal = [
    aMealProduct({ itemId: 0, weight: 100, kcal: 150 }),
    aMealProduct({ itemId: 1, weight: 50, kcal: 75 }),
    aMealProduct({ itemId: 2, weight: 40, kcal: 60, selected: false }),
  ];

  it('scales every row, deselected ones too, so the selected ones reach the target', () => {
    // The selected rows weigh 100 + 50 = 150 g, so a target of 300 doubles everything. The
    // deselected row goes from 40 to 80 g without counting towards the target.
    const scaled = MealCalculator.calculateProductsWeight(meal, 300);
    expect(scaled.map((p) => [p.weight, p.kcal, p.roundedKcal])).toEqual([
      [200, 300, 300],
      [100, 150, 150],
      [80, 120, 120],
    ]);
    // The starting weights must survive scaling, since the report finds edited rows by comparing
    // against them.
    expect(scaled.map((p) => p.originWeight)).toEqual([100, 50, 40]);
    expect(MealCalculator.sumWeight(scaled)).toBe(300);
  });

  // Scaling 90 g down to 1 g would leave a third of a gram a row; the target becomes 3 g instead.
  it('raises the target to 1 g a selected row', () => {
    const three = [0, 1, 2].map((itemId) => aMealProduct({ itemId, weight: 30 }));
    const scaled = MealCalculator.calculateProductsWeight(three, 1);
    expect(scaled.map((p) => p.weight)).toEqual([1, 1, 1]);
  });

  // The first list already weighs 100 + 50 = 150 g. In the second the selected sum is 0, so there
  // is no ratio to scale by.
  it.each([
    ['the current sum', meal, 150],
    ['nothing selected', meal.map((p) => ({ ...p, isSelected: false })), 300],
  ])('gives the same list for %s', (_name, list, target) => {
    expect(MealCalculator.calculateProductsWeight(list, target)).toBe(list);
  });

  it('leaves a row unchanged for a weight of 0 or less', () => {
    const p = meal[0]!;
    expect(MealCalculator.updateProductWeight(p, 0)).toBe(p);
    expect(MealCalculator.updateProductWeight(p, -5)).toBe(p);
    // Energy follows from the exact weight, 12.6 × 1.5 = 18.9, and is rounded separately for
    // display fields.
    expect(MealCalculator.updateProductWeight(p, 12.6)).toMatchObject({
      weight: 12.6,
      roundedWeight: 13,
      kcal: 18.9,
      roundedKcal: 19,
      isSelected: true,
      originWeight: 100,
    });
  });
});

describe('MealCalculator sums', () => {
  // The 1 g minimum applies once something is selected: 0.4 g rounds up to 1, while an empty or
  // fully deselected list stays 0.
  it.each([
    ['empty', [], 0, 0],
    ['nothing selected', [aMealProduct({ selected: false })], 0, 0],
    ['one selected of 0.4 g', [aMealProduct({ weight: 0.4 })], 0.4, 1],
  ])('sumWeight of %s is %d, rounded %d', (_name, list, sum, rounded) => {
    expect(MealCalculator.sumWeight(list)).toBe(sum);
    expect(MealCalculator.sumWeight(list, true)).toBe(rounded);
  });

  it('sumKcal counts the selected rows', () => {
    const list = [aMealProduct({ kcal: 100.4 }), aMealProduct({ kcal: 50, selected: false })];
    expect(MealCalculator.sumKcal(list)).toBe(100.4);
    expect(MealCalculator.sumKcal(list, true)).toBe(100);
  });

  // At 10 g per 100 g, 150 g hold 15 g and 125 g hold 12.5 g, expected as 13. The second row is
  // deselected and still counts, unless the second argument is false.
  it('sumMacro scales per 100 g and rounds halves up', () => {
    const per100 = Macronutrients.of(0, 0, 10);
    const rows = [
      aMealProduct({ itemId: 0, weight: 150, baseWeightMacronutrients: per100 }),
      aMealProduct({ itemId: 1, weight: 125, selected: false, baseWeightMacronutrients: per100 }),
    ];
    expect(MealCalculator.sumMacro(rows.slice(0, 1)).proteins).toBe(15);
    expect(MealCalculator.sumMacro(rows.slice(1)).proteins).toBe(13);
    expect(MealCalculator.sumMacro(rows).proteins).toBe(28);
    expect(MealCalculator.sumMacro(rows, false).proteins).toBe(15);
  });
});

describe('MealProduct factories', () => {
  it('brings estimated nutrients from the base weight to 100 g', () => {
    const p = aMealProduct({
      baseWeight: 50,
      baseWeightMacronutrients: Macronutrients.of(2, 4, 5),
    });
    expect(p.baseWeightMacronutrients).toEqual(Macronutrients.of(4, 8, 10));
    expect(p).toMatchObject({ source: MealProductSource.estimation, baseWeight: 50 });
  });

  // Dividing by a base weight of 0 would give no usable nutrients, so the values are kept as they
  // are.
  it.each([0, -10])('takes a base weight of %d as 100 g', (baseWeight) => {
    const p = aMealProduct({ baseWeight, baseWeightMacronutrients: Macronutrients.of(2, 4, 5) });
    expect(p.baseWeightMacronutrients).toEqual(Macronutrients.of(2, 4, 5));
  });

  it('makes one selected portion of a searched product first measure', () => {
    // The portion comes from the first simple measure, but the nutrients refer to the 50 g of
    // `initialMeasure`: 5 g of protein become 10 per 100 g and 20 g of carbohydrate become 40.
    // Missing fat counts as 0.
    const product = aProduct({
      id: 77,
      simpleMeasures: [aSimpleMeasure({ weight: 30, energy: 79.6 }), aSimpleMeasure()],
      initialMeasure: { key: 'g', weight: 50, unitKey: 'g' },
      protein: 5,
      fat: null,
      carbohydrate: 20,
    });
    // Energy is rounded first, 79.6 to 80, and the energy per gram is then taken from the rounded
    // value.
    expect(MealProduct.fromSearch(product, 3)).toMatchObject({
      id: 3,
      foodId: 77,
      isSelected: true,
      wasSelected: true,
      weight: 30,
      roundedWeight: 30,
      originWeight: 30,
      baseWeight: 30,
      kcal: 80,
      roundedKcal: 80,
      kcalPerUnit: 80 / 30,
      baseWeightMacronutrients: Macronutrients.of(0, 40, 10),
      source: MealProductSource.search,
      probability: null,
    });
  });

  it.each([
    ['no ready-made measure', null],
    ['an empty list of them', []],
  ])('makes a 1 g, 0 kcal row of a searched product with %s', (_name, simpleMeasures) => {
    const p = MealProduct.fromSearch(aProduct({ simpleMeasures }), 0);
    expect(p).toMatchObject({ weight: 1, kcal: 0, kcalPerUnit: 0 });
  });

  // The new number is the highest id plus one, wherever that row stands: ids 4 and 1 give 5, not
  // the list length of 2.
  it('numbers a new row above every row of the list', () => {
    expect(MealProduct.nextId([])).toBe(0);
    expect(MealProduct.nextId([aMealProduct({ itemId: 4 }), aMealProduct({ itemId: 1 })])).toBe(5);
  });
});
