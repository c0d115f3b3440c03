/*
 * Checks the arithmetic and the case choices behind the nutrition box with tables of cases, each
 * run against a product fixture that sets just the fields the case needs. The cases follow the
 * path of a figure: the reference amount and scaling first, then net carbohydrate, the header
 * line, and last the circles, which build on the scaling. Null stands for unknown data throughout,
 * and the tables keep it apart from 0.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '@/domain/entity/product/product';
import { aProduct } from '@/domain/entity/product/product-fixtures';
import {
  circleFigures,
  netCarbohydrate,
  nutritionHeader,
  referenceAmount,
  scaledAmount,
  type SelectedMeasure,
} from './nutrition-figures';

/**
 * Only `weight` matters to the functions under test; the key and unit just complete the object.
 */
const ref = (weight: number) => ({ key: `${weight}g`, weight, unitKey: 'g' });
/**
 * `weight` is that of one unit, so `m('slice', 30, 1.5)` stands for 45 g.
 */
const m = (name: string, weight: number, quantity: number): SelectedMeasure => ({
  name,
  weight,
  quantity,
});

describe('scaledAmount', () => {
  // The expected value is stored value × shown amount ÷ reference: 1.5 slices give 10 × 45 / 100 =
  // 4.5, and no measure on a 50 g reference gives 10 × 100 / 50 = 20. The negative reference is
  // tried without a measure, to show that the default of 100 does not rescue it.
  it.each<[string, number, SelectedMeasure | null, number | null, number | null]>([
    ['no measure shows 100 g of a 100 g reference', 100, null, 10, 10],
    ['no measure shows 100 g of a 50 g reference', 50, null, 10, 20],
    ['150 × 1 g', 100, m('g', 1, 150), 10, 15],
    ['1.5 slices of 30 g', 100, m('slice', 30, 1.5), 10, 4.5],
    ['a 50 g reference, 2 × 50 g', 50, m('g', 50, 2), 10, 20],
    ['an absent value stays absent', 100, m('g', 1, 150), null, null],
    ['a 0 reference gives nothing', 0, m('g', 1, 150), 10, null],
    ['a negative reference gives nothing', -5, null, 10, null],
  ])('%s', (_, reference, measure, value, shown) => {
    expect(scaledAmount(aProduct({ initialMeasure: ref(reference) }), value, measure)).toBe(shown);
  });

  it('has no reference without an initial measure', () => {
    expect(referenceAmount(aProduct({ initialMeasure: null }))).toBeNull();
  });
});

describe('netCarbohydrate', () => {
  // Fiber above the carbohydrate stops at 0, and unknown fiber takes nothing off. Unknown
  // carbohydrate stays null even when the fiber is known.
  it.each<[number | null, number | null, number | null]>([
    [10, 12, 0],
    [10, null, 10],
    [null, 3, null],
    [10, 4, 6],
  ])('carbohydrate %s, fiber %s gives %s', (carbohydrate, fiber, net) => {
    expect(netCarbohydrate(aProduct({ carbohydrate, fiber }))).toBe(net);
  });
});

describe('nutritionHeader', () => {
  // `liquid` picks the unit only when there is no measure; otherwise the unit is the measure's own
  // name. The comparison with g and ml ignores case, yet the name is returned as written.
  it.each<[string, boolean, SelectedMeasure | null, object]>([
    [
      'no measure, solid',
      false,
      null,
      { key: 'NUTRITION_LIST__IN_QUANTITY_OF_UNIT', quantity: null, unit: 'g' },
    ],
    [
      'no measure, liquid',
      true,
      null,
      { key: 'NUTRITION_LIST__IN_QUANTITY_OF_UNIT', quantity: null, unit: 'ml' },
    ],
    [
      'g',
      false,
      m('g', 1, 150),
      { key: 'NUTRITION_LIST__IN_QUANTITY_OF_UNIT', quantity: 150, unit: 'g' },
    ],
    [
      'G keeps its case',
      false,
      m('G', 1, 150),
      { key: 'NUTRITION_LIST__IN_QUANTITY_OF_UNIT', quantity: 150, unit: 'G' },
    ],
    [
      'ml',
      true,
      m('ml', 1, 200),
      { key: 'NUTRITION_LIST__IN_QUANTITY_OF_UNIT', quantity: 200, unit: 'ml' },
    ],
    [
      'slice',
      false,
      m('slice', 30, 1.5),
      { key: 'NUTRITION_LIST__IN_QUANTITY_OF_MEASURE', quantity: 1.5, measure: 'slice' },
    ],
  ])('%s', (_, liquid, measure, header) => {
    expect(nutritionHeader(aProduct({ liquid }), measure)).toEqual(header);
  });
});

describe('circleFigures', () => {
  // 100 kcal per 100 g makes the shares easy to check: a gram of protein or carbohydrate is 4 %, a
  // gram of fat 9 %. The overrides are spread last so that a case can replace any of the defaults.
  const product = (values: Partial<Product>) =>
    aProduct({
      initialMeasure: ref(100),
      energyCalories: 100,
      protein: 0,
      fat: 0,
      carbohydrate: 0,
      ...values,
    });

  // Shares come from the stored amounts and are not capped: 30 g × 4 / 100 is 120 %. Half a
  // portion halves 8 g to 4 g but leaves the share at 32 %. For 1.5 cups of 100 g on a 50 g
  // reference the factor is 3, so 60 kcal becomes 180.
  it.each<[string, Partial<Product>, SelectedMeasure | null, object]>([
    [
      'no energy: 0 kcal and no shares',
      { energyCalories: null, protein: 10 },
      null,
      { kcal: 0, proteinPercent: 0, proteinGrams: 10 },
    ],
    [
      '25 g protein of 100 kcal is 100 %',
      { protein: 25 },
      null,
      { kcal: 100, proteinPercent: 100 },
    ],
    ['30 g protein of 100 kcal is 120 %', { protein: 30 }, null, { proteinPercent: 120 }],
    [
      '50 × 1 g: grams scale, shares do not',
      { protein: 8 },
      m('g', 1, 50),
      { kcal: 50, proteinGrams: 4, proteinPercent: 32 },
    ],
    [
      'fat and carbohydrate shares',
      { fat: 5, carbohydrate: 10 },
      null,
      { fatPercent: 45, carbohydratePercent: 40 },
    ],
    [
      'a 50 g reference scales like the table',
      { initialMeasure: ref(50), protein: 5, energyCalories: 60 },
      m('cup', 100, 1.5),
      { kcal: 180, proteinGrams: 15 },
    ],
    [
      'a 50 g reference without a measure shows 100 g',
      { initialMeasure: ref(50), energyCalories: 61 },
      null,
      { kcal: 122 },
    ],
    ['kcal rounds halves away from zero', { energyCalories: 2.5 }, null, { kcal: 3 }],
  ])('%s', (_, values, measure, expected) => {
    // `toMatchObject` compares only the figures a case lists.
    expect(circleFigures(product(values), measure)).toMatchObject(expected);
  });
});
