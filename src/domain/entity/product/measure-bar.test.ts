/*
 * Checks the `MeasureBar` factories against literal expected values. The first table compares
 * whole bars, while the tables for product portions match only the fields a row names. The helper
 * `bar` agrees with the defaults of `aMeasure` and `aSimpleMeasure`: id 5, a slice of 30 g with 75
 * kcal per unit. The last case runs the portions of the realistic product through the factory.
 */
import { describe, expect, it } from 'vitest';
import { MeasureType } from '@/core/enum';
import { MeasureBar } from './measure-bar';
import { aMeasure, aProduct, aSimpleMeasure } from './product-fixtures';

/**
 * `energy` is 1 and not 75 because `createFromMeasure` sets it so. Overrides recalculate nothing:
 * a row that changes `portion` must also state the new `weight` and `energy`.
 */
const bar = (values: Partial<MeasureBar>): MeasureBar => ({
  id: 5,
  name: 'slice',
  portionName: 'slice',
  portion: 1,
  weight: 30,
  energy: 1,
  userMeasure: false,
  energyPerUnit: 75,
  weightPerUnit: 30,
  ...values,
});

describe('MeasureBar factories', () => {
  // Each row holds a function, so the factory runs inside its own test and a throw fails only that
  // row. In the new-portion row 2.5 slices give 30 × 2.5 = 75 g and 75 × 2.5 = 187.5 kcal, and the
  // portion name changes from "g" to "slice".
  it.each<[string, () => MeasureBar, MeasureBar]>([
    [
      'a millilitre bar without a measure',
      () => MeasureBar.createFromMeasureType(null, MeasureType.milliliter),
      bar({
        id: 17,
        name: 'ml',
        portionName: 'ml',
        weight: 1,
        energy: 1,
        energyPerUnit: 1,
        weightPerUnit: 1,
      }),
    ],
    [
      'a gram bar with the energy of a measure',
      () => MeasureBar.createFromMeasureType(aMeasure({ energyPerUnit: 2.5 }), MeasureType.gram),
      bar({
        id: 1,
        name: 'g',
        portionName: 'g',
        weight: 1,
        energy: 2.5,
        energyPerUnit: 2.5,
        weightPerUnit: 1,
      }),
    ],
    ['one unit of a measure, energy 1', () => MeasureBar.createFromMeasure(aMeasure()), bar({})],
    [
      'a new portion, named by the bar name',
      () => MeasureBar.copyWithNewPortion(bar({ portionName: 'g', userMeasure: true }), 2.5),
      bar({ portion: 2.5, weight: 75, energy: 187.5, userMeasure: true }),
    ],
  ])('makes %s', (_, make, expected) => {
    expect(make()).toEqual(expected);
  });

  describe('createFromProductMeasures', () => {
    // The portion's id picks the measure: the default id 5 finds the slice, and rows with id 1
    // find the gram with 0.6 kcal per unit.
    const measures = [
      aMeasure({ id: 1, name: 'g', energyPerUnit: 0.6, weightPerUnit: 1 }),
      aMeasure(),
    ];

    // For a liquid, capacity 250 wins over weight 260, and with neither the measure gives 30 × 1 =
    // 30. A solid ignores capacity. Without a weight, 2.5 units weigh 30 × 2.5 = 75, not 30.
    it.each<[string, boolean, Partial<Parameters<typeof aSimpleMeasure>[0]>, Partial<MeasureBar>]>([
      [
        'a liquid portion by capacity',
        true,
        { capacity: 250, weight: 260 },
        { weight: 250, portionName: 'ml' },
      ],
      [
        'a liquid portion by weight without capacity',
        true,
        { capacity: null, weight: 260 },
        { weight: 260, portionName: 'ml' },
      ],
      [
        'a liquid portion by the measure without both',
        true,
        { capacity: null, weight: null },
        { weight: 30, portionName: 'ml' },
      ],
      [
        'a solid portion by weight, never capacity',
        false,
        { capacity: 250, weight: 260 },
        { weight: 260, portionName: 'g' },
      ],
      ['a solid portion by the measure', false, { weight: null }, { weight: 30, portionName: 'g' }],
      [
        'a portion of 2.5 units by the measure',
        false,
        { weight: null, portion: 2.5 },
        { weight: 75 },
      ],
      [
        'a gram portion named "g"',
        false,
        { id: 1, name: 'grams', portion: 100, weight: 100 },
        { id: 1, name: 'g', portion: 100, energyPerUnit: 0.6, weightPerUnit: 1 },
      ],
      ['a gram portion of a liquid named "ml"', true, { id: 1, name: 'grams' }, { name: 'ml' }],
      [
        'a user portion',
        false,
        { userMeasure: true, portion: 2, energy: 150 },
        {
          userMeasure: true,
          portion: 2,
          energy: 150,
          name: 'slice',
          energyPerUnit: 75,
          weightPerUnit: 30,
        },
      ],
    ])('makes %s', (_, liquid, simple, expected) => {
      expect(
        MeasureBar.createFromProductMeasures(liquid, measures, aSimpleMeasure(simple)),
      ).toMatchObject(expected);
    });

    // With no measure to look up, per-unit values are totals divided by the count: 150 / 2 = 75
    // kcal and 60 / 2 = 30 g. For a count of 0 the division gives Infinity, which must become 0.
    it.each<[string, Partial<Parameters<typeof aSimpleMeasure>[0]>, Partial<MeasureBar>]>([
      [
        'takes per-unit values from the portion',
        { portion: 2, energy: 150, weight: 60 },
        { weight: 60, energyPerUnit: 75, weightPerUnit: 30 },
      ],
      [
        'gives 0 per unit for a portion of no units',
        { portion: 0, energy: 150, weight: 60 },
        { weight: 60, energyPerUnit: 0, weightPerUnit: 0 },
      ],
      [
        'gives weight 0 without any weight',
        { weight: null },
        { weight: 0, weightPerUnit: 0, energyPerUnit: 75 },
      ],
    ])('without the measure of the portion, %s', (_, simple, expected) => {
      const made = MeasureBar.createFromProductMeasures(
        false,
        [],
        aSimpleMeasure({ id: 99, ...simple }),
      );
      expect(made).toMatchObject(expected);
      // `toMatchObject` sees only the fields a row names, so this looks through all numbers of the
      // bar for NaN or Infinity.
      expect(Object.values(made).every((v) => typeof v !== 'number' || Number.isFinite(v))).toBe(
        true,
      );
    });

    it('makes one bar per portion of the realistic product', () => {
      const product = aProduct();
      const bars = (product.simpleMeasures ?? []).map((s) =>
        MeasureBar.createFromProductMeasures(product.liquid, product.measures ?? [], s),
      );
      // The tablespoon portion has no weight of its own, so its 30 g come from the measure: 2
      // units of 15 g.
      expect(bars.map((b) => [b.portion, b.name, b.weight, b.portionName, b.energy])).toEqual([
        [1, 'cup', 150, 'g', 90],
        [100, 'g', 100, 'g', 60],
        [2, 'tablespoon', 30, 'g', 18],
      ]);
    });
  });
});
