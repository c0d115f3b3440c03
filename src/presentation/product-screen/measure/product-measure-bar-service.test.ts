/*
 * Checks which rows the measure bar service derives from a product's measures and ready portions.
 * Small builders make gram and piece portions whose energy and weight agree with their measures,
 * serviceFor runs init on a fresh service, and row turns a bar into text such as "2 piece" so that
 * a table of cases can compare it. Further cases cover the menu's base unit, the energy of a gram
 * row the product does not list, and rounding to steps of 50.
 */
import { describe, expect, it } from 'vitest';
import type { Measure, SimpleMeasure } from '@/domain/entity/product/product';
import { aMeasure, aProduct, aSimpleMeasure } from '@/domain/entity/product/product-fixtures';
import { ProductMeasureBarService, roundTo } from './product-measure-bar-service';

/**
 * Ids matter more than names here: the service recognises grams and millilitres by id, and these
 * two must match its MeasureType ids for the step of 50 and the menu filter to apply.
 */
const gram = aMeasure({ id: 1, name: 'g', energyPerUnit: 2, weightPerUnit: 1 });
const ml = aMeasure({ id: 17, name: 'ml', energyPerUnit: 0.5, weightPerUnit: 1 });
const piece = aMeasure({ id: 5, name: 'piece', energyPerUnit: 120, weightPerUnit: 60 });
/**
 * 75 kcal over 30 g gives 2.5 kcal per gram, a figure easily told apart from the 75 of a whole
 * slice.
 */
const slice = aMeasure({ id: 6, name: 'slice', energyPerUnit: 75, weightPerUnit: 30 });

const grams = (portion: number, extra: Partial<SimpleMeasure> = {}) =>
  aSimpleMeasure({ id: 1, name: 'g', portion, energy: 2 * portion, weight: portion, ...extra });
const pieces = (portion: number, extra: Partial<SimpleMeasure> = {}) =>
  aSimpleMeasure({
    id: 5,
    name: 'piece',
    portion,
    energy: 120 * portion,
    weight: 60 * portion,
    ...extra,
  });

/**
 * A new service for each call, since init is meant to run once and an early return would leave
 * earlier results standing.
 */
function serviceFor(
  measures: Measure[] | null,
  simpleMeasures: SimpleMeasure[] | null,
  liquid = false,
) {
  const service = new ProductMeasureBarService();
  service.init(aProduct({ id: 7, measures, simpleMeasures, liquid }));
  return service;
}

const row = (bar: { name: string; portion: number } | null) =>
  bar === null ? null : `${bar.portion} ${bar.name}`;

describe('ProductMeasureBarService', () => {
  // Columns: title, measures, ready portions, fixed rows, quantity row, editable row. In the case
  // with the user's portion first, 1 piece is copied and raised by one past 1 to 5, giving 6; the
  // fifth portion blocks a number though it has no row of its own. A half piece rounds away from
  // zero to 1, and moves on to 2 if 1 is taken.
  it.each<
    [string, Measure[] | null, SimpleMeasure[] | null, string[], string | null, string | null]
  >([
    [
      '100 g first: the quantity row skips the taken 100',
      [gram, piece],
      [grams(100)],
      ['100 g'],
      '150 g',
      '1 piece',
    ],
    [
      'a piece first: 2 pieces, then grams',
      [piece, gram],
      [pieces(1), grams(100)],
      ['1 piece', '100 g'],
      '2 piece',
      '1 g',
    ],
    [
      'five portions, the first not the user\u2019s: the fourth is the quantity row',
      [piece, gram],
      [pieces(1), pieces(2), pieces(3), pieces(4), pieces(5)],
      ['1 piece', '2 piece', '3 piece'],
      '4 piece',
      '1 g',
    ],
    [
      'five portions, the user\u2019s first: a unique copy of it',
      [piece, gram],
      [pieces(1, { userMeasure: true }), pieces(2), pieces(3), pieces(4), pieces(5)],
      ['1 piece', '2 piece', '3 piece'],
      '6 piece',
      '1 g',
    ],
    ['30 g rounds to 50 g', [gram], [grams(30)], ['30 g'], '50 g', null],
    ['10 g rounds to 50 g', [gram], [grams(10)], ['10 g'], '50 g', null],
    ['125 g rounds to 150 g', [gram], [grams(125)], ['125 g'], '150 g', null],
    ['0.5 piece rounds to 1', [piece], [pieces(0.5)], ['0.5 piece'], '1 piece', '1 g'],
    [
      '0.5 piece, with 1 piece taken, gives 2',
      [piece],
      [pieces(0.5), pieces(1)],
      ['0.5 piece', '1 piece'],
      '2 piece',
      '1 g',
    ],
    ['only g and ml: no editable row', [gram, ml], [grams(100)], ['100 g'], '150 g', null],
    ['no measures: nothing', null, [grams(100)], [], null, null],
    ['no portions: nothing', [gram, piece], [], [], null, null],
  ])('%s', (_, measures, simples, fixed, quantity, editable) => {
    const service = serviceFor(measures, simples);
    expect(service.simpleMeasureBars.map(row)).toEqual(fixed);
    expect(row(service.quantityEditableMeasure)).toBe(quantity);
    expect(row(service.editableMeasure)).toBe(editable);
  });

  // The same three measures give two different menus: the liquid flag alone decides whether grams
  // or millilitres are dropped, and the piece stays in both.
  it.each([
    [false, ['g', 'piece']],
    [true, ['ml', 'piece']],
  ])('liquid %s lists the menu without the other base unit', (liquid, names) => {
    const service = serviceFor([gram, ml, piece], [pieces(1)], liquid);
    expect(service.measureBars.map((b) => b.name)).toEqual(names);
  });

  // The product lists only slices, so the quantity row is in slices and the editable row has to be
  // a gram row built from scratch. Its energy is 75 / 30 = 2.5.
  it('gives a built gram row the energy of one gram, not of one slice', () => {
    const service = serviceFor(
      [slice],
      [aSimpleMeasure({ id: 6, name: 'slice', portion: 1, energy: 75, weight: 30 })],
    );
    expect(service.editableMeasure).toMatchObject({
      id: 1,
      name: 'g',
      portion: 1,
      weightPerUnit: 1,
    });
    expect(service.editableMeasure!.energyPerUnit).toBeCloseTo(2.5);
  });

  // A first measure with weight 0 cannot be divided by, so the energy comes from the reference
  // amount: 250 kcal / 50 g = 5.
  it('falls back on the reference amount for the energy of a gram', () => {
    const service = new ProductMeasureBarService();
    service.init(
      aProduct({
        measures: [aMeasure({ id: 6, weightPerUnit: 0 })],
        simpleMeasures: [aSimpleMeasure({ id: 6 })],
        energyCalories: 250,
        initialMeasure: { key: '50g', weight: 50, unitKey: 'g' },
      }),
    );
    expect(service.editableMeasure!.energyPerUnit).toBe(5);
  });

  // Halves round up, so 25 / 50 = 0.5 becomes one step and 75 / 50 = 1.5 becomes two. 24.99 would
  // round to zero steps and is lifted to one; 130 / 50 = 2.6 gives three.
  it.each([
    [0, 50],
    [24.99, 50],
    [25, 50],
    [74.99, 50],
    [75, 100],
    [130, 150],
  ])('rounds %d to %d', (value, rounded) => {
    expect(roundTo(value)).toBe(rounded);
  });
});
