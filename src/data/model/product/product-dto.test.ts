/*
 * Checks how product answers are read into records and written back, with the measure and proposal
 * records also tested alone. Fixture builders supply valid JSON, and table rows override single
 * keys and name the field or error path to inspect. The reading cases settle which gaps are
 * tolerated and which reject the whole product; the writing cases pin the key order and the round
 * trip.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/core/decode';
import { FoodType } from '@/core/enum';
import { MeasureDTO, SimpleMeasureDTO } from './measure-dto';
import { ProductDTO, ProposalDTO } from './product-dto';
import {
  aMeasureJson,
  anIngredientJson,
  aProductJson,
  aProposalJson,
  aSimpleMeasureJson,
} from './product-fixtures';

/**
 * Returns the error itself so that callers can check both its path and its message. An error of
 * another kind is rethrown, since a plain programming mistake must not pass as a refused input.
 */
function decodeFailure(read: () => unknown): DecodeError {
  try {
    read();
  } catch (e) {
    if (e instanceof DecodeError) return e;
    throw e;
  }
  // Reached only when `read` returned normally; without it a reader that accepts bad input would
  // go unnoticed.
  throw new Error('the read did not fail');
}

describe('ProductDTO.fromJson', () => {
  // Read once while the tests are collected and shared by the rows below, so a failure here stops
  // the group before any row runs.
  const dto = ProductDTO.fromJson(aProductJson());

  // Each row holds a label, a function that picks the field, and the expected value. An absent
  // nutrient and a null one both read as null, so later code has a single case for "not known".
  it.each<[string, (d: ProductDTO) => unknown, unknown]>([
    ['a whole number as a double', (d) => d.energyCalories, 60],
    ['a fraction', (d) => d.protein, 4.3],
    ['a null nutrient as none', (d) => d.fiber, null],
    ['an absent nutrient as none', (d) => d.vitaminB12, null],
    ['an absent "liquid" as false', (d) => d.liquid, false],
    ['the food type member', (d) => d.foodType, FoodType.product],
    ['"hasBarcodes"', (d) => d.hasBarcodes, true],
    ['the measures in order', (d) => d.measures?.map((m) => m.name), ['g', 'cup', 'tablespoon']],
    ['an absent simple measure flag as false', (d) => d.simpleMeasures?.[0]?.userMeasure, false],
    ['a null simple measure weight', (d) => d.simpleMeasures?.[2]?.weight, null],
    ['an ingredient category', (d) => d.ingredients?.[4]?.categories, [{ id: 3, name: 'colour' }]],
    ['an absent ingredient list inside', (d) => d.ingredients?.[0]?.categories, null],
    ['the initial measure', (d) => d.initialMeasure, { key: '100g', weight: 100, unitKey: 'g' }],
    ['the score', (d) => d.productScore?.value, 3.8],
    ['a null category', (d) => d.category, null],
  ])('reads %s', (_, field, expected) => {
    expect(field(dto)).toEqual(expected);
  });

  // Freezing has to reach the nested levels, because `Object.freeze` on the outer record alone
  // would leave its lists and their elements open to change.
  it('hands out frozen records and lists', () => {
    expect(Object.isFrozen(dto)).toBe(true);
    expect(Object.isFrozen(dto.measures)).toBe(true);
    expect(Object.isFrozen(dto.measures?.[0])).toBe(true);
    expect(Object.isFrozen(dto.proposals?.[0]?.createdAt)).toBe(true);
  });

  // An empty list stays empty, while absent and null both become null. `liquid` is lenient and
  // turns null into false, unlike the required flag `deleted` in the next table. Unknown keys are
  // dropped, so a new key in the answer does not break reading.
  it.each<[string, Record<string, unknown>, (d: ProductDTO) => unknown, unknown]>([
    ['"liquid": null', { liquid: null }, (d) => d.liquid, false],
    ['"liquid": true', { liquid: true }, (d) => d.liquid, true],
    ['"measures": []', { measures: [] }, (d) => d.measures, []],
    ['no "measures"', { measures: undefined }, (d) => d.measures, null],
    ['"measures": null', { measures: null }, (d) => d.measures, null],
    [
      '"foodType": "PRODUCT_GROUP"',
      { foodType: 'PRODUCT_GROUP' },
      (d) => d.foodType,
      FoodType.productGroup,
    ],
    ['"energyCalories": null', { energyCalories: null }, (d) => d.energyCalories, null],
    ['an unknown key', { somethingNew: 1 }, (d) => 'somethingNew' in d, false],
  ])('reads %s', (_, overrides, field, expected) => {
    expect(field(ProductDTO.fromJson(aProductJson(overrides)))).toEqual(expected);
  });

  // A single bad value fails the product, even deep in a list. List positions in the path count
  // from 0: the first measure is valid, so the bad weight of the second is reported as
  // `measures[1].weightPerUnit`. Where the value itself has the wrong kind, the path stops at that
  // value, as for `proposals`. `category` must be whole, so 12.5 fails there, though a nutrient
  // may have a fraction.
  it.each<[string, Record<string, unknown>, string]>([
    ['an id given as text', { id: '52' }, 'id'],
    ['an id with a fraction', { id: 52.5 }, 'id'],
    ['a missing name', { name: undefined }, 'name'],
    ['a null flag', { deleted: null }, 'deleted'],
    ['a food type in lower case', { foodType: 'product_group' }, 'foodType'],
    ['an unknown food type', { foodType: 'MEAL' }, 'foodType'],
    ['a nutrient given as text', { protein: '4.3' }, 'protein'],
    ['an integer category with a fraction', { category: 12.5 }, 'category'],
    [
      '"hasPublicBarcodes" instead of "hasBarcodes"',
      { hasBarcodes: undefined, hasPublicBarcodes: true },
      'hasBarcodes',
    ],
    [
      'an ingredient id that is a number',
      { ingredients: [anIngredientJson({ id: 7 })] },
      'ingredients[0].id',
    ],
    [
      'a measure weight as text',
      { measures: [aMeasureJson(), aMeasureJson({ weightPerUnit: '1' })] },
      'measures[1].weightPerUnit',
    ],
    [
      'a list element that is no object',
      { simpleMeasures: [aSimpleMeasureJson(), 3] },
      'simpleMeasures[1]',
    ],
    ['a list that is an object', { proposals: aProposalJson() }, 'proposals'],
    [
      'an unparsable proposal date',
      { proposals: [aProposalJson({ createdAt: 'yesterday' })] },
      'proposals[0].createdAt',
    ],
    [
      'an initial measure without weight',
      { initialMeasure: { key: '100g', unitKey: 'g' } },
      'initialMeasure.weight',
    ],
  ])('fails as a whole on %s', (_, overrides, path) => {
    const error = decodeFailure(() => ProductDTO.fromJson(aProductJson(overrides)));
    expect(error.path).toBe(path);
    // The message opens with the record that was asked for, `ProductDTO`, even when the fault sits
    // in a nested measure or proposal.
    expect(error.message.startsWith(`ProductDTO: ${path}: `)).toBe(true);
  });
});

// Every key of the product answer, in the order the writer emits them (biotin last of the numbers).
const WIRE_ORDER = [
  'id foodType name private deleted containNutritions verified verificationType genericProduct duplicate hasBarcodes editable favorite liquid energyCalories energy currentUserPrivateBarcode',
  'protein vegetableProtein animalProtein fat saturatedFat polyunsaturatedFat monounsaturatedFat carbohydrate cholesterol fiber sodium salt calcium potassium iron magnesium zinc phosphorus iodine copper selenium',
  'vitaminA vitaminB1 vitaminB2 vitaminB5 vitaminB6 vitaminB7 vitaminB12 vitaminC vitaminD vitaminE vitaminK vitaminPP folicAcid sugars omega3 omega6 caffeine carbohydrateExchangers proteinFatExchangers glycemicIndex glycemicLoad biotin',
  'brand measures rawIngredients initialMeasure simpleMeasures category barcode proposals ingredients productScore userId username',
]
  .join(' ')
  .split(' ');

describe('ProductDTO.toJson', () => {
  const dto = ProductDTO.fromJson(aProductJson());
  const json = ProductDTO.toJson(dto);

  it('writes all 72 keys in wire order, none as null', () => {
    const keys = Object.keys(json);
    // The four rows of the key list add up as 17 + 21 + 22 + 12 = 72.
    expect(keys).toHaveLength(72);
    // `Object.keys` gives these names in the order they were inserted and `toEqual` compares lists
    // by position, so moving a line in the writer fails this check.
    expect(keys).toEqual(WIRE_ORDER);
    // Values that are not known are still written, as explicit nulls; dropping them would also
    // lower the key count above.
    expect(json).toMatchObject({
      foodType: 'PRODUCT',
      hasBarcodes: true,
      vitaminB12: null,
      category: null,
    });
  });

  it('writes an absent list as null, an empty one as []', () => {
    // The record is frozen, so each case spreads it into a copy and replaces one key.
    expect(ProductDTO.toJson({ ...dto, measures: null }).measures).toBeNull();
    expect(ProductDTO.toJson({ ...dto, measures: [] }).measures).toEqual([]);
  });

  // The detour through text matters: dates have to survive as strings and be parsed again into
  // equal values.
  it('reads back what it wrote as an equal record', () => {
    const text = JSON.stringify(json);
    expect(ProductDTO.fromJson(JSON.parse(text))).toEqual(dto);
  });

  it('writes nested records with every key', () => {
    // The input omits the flag `userMeasure`, yet it is written as false: the writer emits what
    // the reader settled on, not what the answer contained. The third measure has no known weight
    // and keeps its null.
    expect(json.simpleMeasures).toEqual([
      {
        id: 9,
        name: 'cup',
        portion: 1,
        energy: 90,
        isLiquid: false,
        userMeasure: false,
        weight: 150,
        capacity: null,
      },
      {
        id: 1,
        name: 'g',
        portion: 100,
        energy: 60,
        isLiquid: false,
        userMeasure: false,
        weight: 100,
        capacity: null,
      },
      {
        id: 3,
        name: 'tablespoon',
        portion: 2,
        energy: 18,
        isLiquid: false,
        userMeasure: false,
        weight: null,
        capacity: null,
      },
    ]);
    // The milk ingredient came without categories, which are written as null and not as an empty
    // list.
    expect((json.ingredients as unknown[])[0]).toEqual({
      id: 'milk',
      name: 'milk',
      hasDetails: false,
      affectsScore: true,
      eNumber: null,
      healthRating: 5,
      position: 1,
      categories: null,
    });
  });
});

describe('ProposalDTO dates', () => {
  // Month 4 is May, as months count from 0. 12:00 at +02:00 is 10:00 UTC, so the first two rows
  // share one instant and one written form, and the offset is not kept. Texts without a zone are
  // local, and their expected values are built from local fields, so the rows hold in any time
  // zone. The bare date must mean local midnight too, whereas JavaScript's own `Date` would parse
  // that text as UTC.
  it.each([
    ['2024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10), true, '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T12:00:00+02:00', Date.UTC(2024, 4, 1, 10), true, '2024-05-01T10:00:00.000Z'],
    [
      '2024-05-02T08:30:00.250',
      new Date(2024, 4, 2, 8, 30, 0, 250).getTime(),
      false,
      '2024-05-02T08:30:00.250',
    ],
    ['2024-05-02', new Date(2024, 4, 2).getTime(), false, '2024-05-02T00:00:00.000'],
  ])('reads %s and writes it back', (text, epochMs, isUtc, written) => {
    const proposal = ProposalDTO.fromJson(aProposalJson({ createdAt: text }));
    expect(proposal.createdAt.date.getTime()).toBe(epochMs);
    // The flag decides whether "Z" is written, so losing it would turn an instant into a local
    // time on the next read.
    expect(proposal.createdAt.isUtc).toBe(isUtc);
    expect(ProposalDTO.toJson(proposal).createdAt).toBe(written);
  });
});

describe('measure readers', () => {
  // Expected values are partial and `toMatchObject` compares only the keys listed. Absent and null
  // flags both end as false, and a capacity does not displace the weight: 250 and 150 are both
  // kept.
  it.each<[string, unknown, Partial<SimpleMeasureDTO>]>([
    ['flags absent', aSimpleMeasureJson(), { isLiquid: false, userMeasure: false }],
    [
      'flags null',
      aSimpleMeasureJson({ isLiquid: null, userMeasure: null }),
      { isLiquid: false, userMeasure: false },
    ],
    [
      'flags set',
      aSimpleMeasureJson({ isLiquid: true, userMeasure: true }),
      { isLiquid: true, userMeasure: true },
    ],
    ['capacity given', aSimpleMeasureJson({ capacity: 250 }), { capacity: 250, weight: 150 }],
  ])('reads a simple measure with %s', (_, json, expected) => {
    expect(SimpleMeasureDTO.fromJson(json)).toMatchObject(expected);
  });

  // Inside a product the same failure would be reported under `ProductDTO` with a path such as
  // `measures[0].id`; read alone, the path starts at the measure.
  it('names its own record when read alone', () => {
    const error = decodeFailure(() => MeasureDTO.fromJson(aMeasureJson({ id: null })));
    expect(error.message.startsWith('MeasureDTO: id: ')).toBe(true);
  });
});
