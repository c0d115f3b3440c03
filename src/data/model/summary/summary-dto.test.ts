/*
 * Checks the summary readers, writers and request builders through their public functions, without
 * a network. Most groups pair a successful read with a table of bad inputs, and the failing cases
 * match the path of the error, so they pin down which field was refused. Round trips cover the
 * places where the written JSON differs from the JSON read, such as date keys and decimal texts.
 * The request tests look at the final query values.
 */
import { describe, expect, it } from 'vitest';
import { FoodType } from '@/core/enum';
import { CalendarDay } from '@/core/time';
import { encodeQuery } from '@/data/api/query/query-encoder';
import { ActivityPlanSummaryDTO, SummaryActivityDTO } from './activity-plan-summary-dto';
import {
  DietPlanNutritionSummaryDTO,
  DietPlanNutritionTargetRangeDTO,
  valueOnDate,
} from './diet-plan-nutrition-summary-dto';
import {
  DietPlanProductAmountSummaryDTO,
  DietPlanProductsSummaryDTO,
} from './diet-plan-products-summary-dto';
import { DIET_PLAN_SUMMARY_KEYS, DietPlanSummaryDTO } from './diet-plan-summary-dto';
import { decodeOptionalFoodType } from './food-type-decoder';
import {
  ActivityPlanSummaryRequest,
  DietPlanNutritionSummaryRequest,
  DietPlanProductsSummaryRequest,
  DietPlanSummaryRequest,
} from './summary-requests';

type Json = Record<string, unknown>;

/**
 * Builds a complete answer from the same key array the schema uses, so a test names only the
 * nutrient it changes. An overridden key keeps its original position in the object.
 */
const aSummaryJson = (changes: Json = {}): Json => ({
  ...Object.fromEntries(
    DIET_PLAN_SUMMARY_KEYS.map((key) => [key, { min: 1, max: 2, current: 1.5 }]),
  ),
  ...changes,
});

describe('DietPlanSummaryDTO', () => {
  it('reads an empty nutrient object as all absent and writes it back as nulls', () => {
    const dto = DietPlanSummaryDTO.fromJson(aSummaryJson({ salt: {} }));
    expect(dto.salt).toEqual({ min: null, max: null, current: null });
    const json = DietPlanSummaryDTO.toJson(dto);
    // Comparing arrays makes the order count, which toEqual on the two objects would ignore.
    expect(Object.keys(json)).toEqual([...DIET_PLAN_SUMMARY_KEYS]);
    expect(json.salt).toEqual({ min: null, max: null, current: null });
    expect(json.energy).toEqual({ min: 1, max: 2, current: 1.5 });
  });

  it.each([
    [
      'a missing nutrient',
      (() => {
        // The key is deleted from a fresh object, so it is truly absent and not merely set to
        // undefined.
        const j = aSummaryJson();
        delete j.salt;
        return j;
      })(),
      'salt',
    ],
    ['a text value', aSummaryJson({ fiber: { current: '3' } }), 'fiber.current'],
    ['a null nutrient', aSummaryJson({ water: null }), 'water'],
  ])('fails for %s', (_name, json, path) => {
    // Only the path is matched. A nested failure is joined with a dot, as in fiber.current.
    expect(() => DietPlanSummaryDTO.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('DietPlanNutritionSummaryDTO', () => {
  // The days are given out of order, 2 March before 1 March, so a reader that sorted them would
  // fail.
  it('reads date keys as local midnights in answer order', () => {
    const dto = DietPlanNutritionSummaryDTO.fromJson({
      measures: { '2024-03-02': 10, '2024-03-01': 20.5 },
      targets: { '2024-03-01': 2000 },
    });
    // getDate reads the local day, so the expectation holds in any time zone the test runs in.
    expect(dto.measures.map((e) => [e.date.date.getDate(), e.date.isUtc, e.value])).toEqual([
      [2, false, 10],
      [1, false, 20.5],
    ]);
    expect(dto.targetRanges).toBeNull();
    // This date comes from measures and is then looked up in targets, where the key is another
    // object; a lookup by identity would find nothing.
    const firstOfMarch = dto.measures[1]?.date;
    // The && chain only narrows the types: a missing entry or null targets would yield something
    // other than 2000 and fail.
    expect(firstOfMarch && dto.targets && valueOnDate(dto.targets, firstOfMarch)).toBe(2000);
  });

  it('writes full ISO date-time keys and reads them back equal', () => {
    const dto = DietPlanNutritionSummaryDTO.fromJson({
      measures: { '2024-03-01': 1 },
      targetRanges: { '2024-03-01': { max: 5 } },
    });
    const json = DietPlanNutritionSummaryDTO.toJson(dto);
    // Three changes show at once: the keys gain a time, the absent targets become an explicit
    // null, and the missing min is written as 0.
    expect(json).toEqual({
      measures: { '2024-03-01T00:00:00.000': 1 },
      targets: null,
      targetRanges: { '2024-03-01T00:00:00.000': { min: 0, max: 5 } },
    });
    // The long keys must give the same dates and values as the short ones did.
    expect(DietPlanNutritionSummaryDTO.fromJson(json)).toEqual(dto);
  });

  // Covers a key that is no date, a value that is no number, and a missing map; the bad key itself
  // appears in the path.
  it.each([
    [{ measures: { 'not a date': 1 } }, 'measures.not a date'],
    [{ measures: { '2024-03-01': null } }, 'measures.2024-03-01'],
    [{}, 'measures'],
  ])('fails for %j', (json, path) => {
    expect(() => DietPlanNutritionSummaryDTO.fromJson(json)).toThrow(
      expect.objectContaining({ path }),
    );
  });

  // Missing and null both give a min of 0, while a given 2 is kept.
  it.each([
    [{ max: 5 }, { min: 0, max: 5 }],
    [
      { min: null, max: 5 },
      { min: 0, max: 5 },
    ],
    [
      { min: 2, max: 5 },
      { min: 2, max: 5 },
    ],
  ])('reads the target range %j', (json, expected) => {
    expect(DietPlanNutritionTargetRangeDTO.fromJson(json)).toEqual(expected);
  });

  it('fails for a target range without max', () => {
    expect(() => DietPlanNutritionTargetRangeDTO.fromJson({ min: 1 })).toThrow(
      expect.objectContaining({ path: 'max' }),
    );
  });
});

describe('DietPlanProductsSummaryDTO', () => {
  it('reads amounts from texts and writes them back as texts', () => {
    const dto = DietPlanProductsSummaryDTO.fromJson({
      list: [
        { name: 'Ser', amount: { current: '12.5', per100: null } },
        { name: 'Chleb', amount: { current: '100', per100: '4' } },
      ],
      count: 57,
    });
    // The count is taken from the answer, not from the two rows listed.
    expect(dto.count).toBe(57);
    expect(dto.list.map((p) => [p.name, p.amount.current, p.amount.per100])).toEqual([
      ['Ser', 12.5, null],
      ['Chleb', 100, 4],
    ]);
    // "12.5" returns unchanged, but "100" and "4" come back as "100.0" and "4.0".
    expect(DietPlanProductsSummaryDTO.toJson(dto).list).toEqual([
      { name: 'Ser', amount: { current: '12.5', per100: null } },
      { name: 'Chleb', amount: { current: '100.0', per100: '4.0' } },
    ]);
  });

  it('reads a missing per100 as absent', () => {
    expect(DietPlanProductAmountSummaryDTO.fromJson({ current: '1' }).per100).toBeNull();
  });

  // A JSON number is refused even where its value would be fine, because both fields must be
  // texts.
  it.each([
    [{ current: 12.5 }, 'current'],
    [{ current: 'dużo' }, 'current'],
    [{ current: '1', per100: 4 }, 'per100'],
  ])('fails for the amount %j', (json, path) => {
    expect(() => DietPlanProductAmountSummaryDTO.fromJson(json)).toThrow(
      expect.objectContaining({ path }),
    );
  });
});

describe('ActivityPlanSummaryDTO', () => {
  const anActivity = (changes: Json = {}): Json => ({
    type: 1,
    count: 2,
    energy: 300,
    name: 'Bieg',
    ...changes,
  });

  // A missing list and a null list both read as null, while an empty list stays empty.
  it.each([
    [anActivity(), null],
    [anActivity({ measures: null }), null],
    [anActivity({ measures: [] }), []],
    [anActivity({ measures: [{ measureId: 10, value: 5000 }] }), [{ measureId: 10, value: 5000 }]],
  ])('reads the measures of %j', (json, measures) => {
    expect(SummaryActivityDTO.fromJson(json).measures).toEqual(measures);
  });

  it('reads and writes the whole answer', () => {
    // The measures are set to null because the writer always emits that key; without it the
    // written JSON would not equal this one.
    const json = {
      energy: 500,
      targetEnergy: 400,
      activities: [{ ...anActivity(), measures: null }],
      summaryMeasures: [{ measureId: 19, name: 'Czas', short: 's', type: 'time', value: 3600 }],
    };
    expect(ActivityPlanSummaryDTO.toJson(ActivityPlanSummaryDTO.fromJson(json))).toEqual(json);
  });

  it('fails for a fractional training count', () => {
    expect(() => SummaryActivityDTO.fromJson(anActivity({ count: 1.5 }))).toThrow(
      expect.objectContaining({ path: 'count' }),
    );
  });
});

describe('summary requests', () => {
  // Months count from 0 in Date, so 2 is March. The times lie a minute from midnight on either
  // side: printing in UTC would move the first to 2 March west of UTC and the second to 6 March
  // east of it.
  const march1Evening = new Date(2024, 2, 1, 23, 59);
  const march7Morning = new Date(2024, 2, 7, 0, 1);

  // The three names refer to one shared object, so the cases are told apart by their index, %#.
  it.each([DietPlanSummaryRequest, ActivityPlanSummaryRequest, DietPlanNutritionSummaryRequest])(
    'sends the calendar days of the period whatever their time %#',
    (request) => {
      const closed = request.build({ fromDate: march1Evening, toDate: march7Morning });
      expect(encodeQuery(request.toJson(closed))).toBe('fromDate=2024-03-01&toDate=2024-03-07');
      // CalendarDay.of counts months from 1, unlike Date, so 3 is March here.
      const open = request.build({ fromDate: CalendarDay.of(2024, 3, 1), toDate: null });
      expect(request.toJson(open)).toEqual({ fromDate: '2024-03-01' });
    },
  );

  it('asks for products 40 at a time and drops an absent to date', () => {
    const request = DietPlanProductsSummaryRequest.build({
      fromDate: march1Evening,
      toDate: null,
      page: 3,
    });
    // Entries are compared as an array to check the parameter order as well; toDate must be gone,
    // not null.
    expect(Object.entries(DietPlanProductsSummaryRequest.toJson(request))).toEqual([
      ['fromDate', '2024-03-01'],
      ['page', 3],
      ['limit', 40],
    ]);
  });
});

describe('decodeOptionalFoodType', () => {
  it.each([
    ['RECIPE', FoodType.recipe],
    ['PRODUCT_GROUP', FoodType.productGroup],
    [null, null],
    [undefined, null],
  ])('%j gives %s', (value, member) => {
    // toBe demands the very enum member, not an equal copy.
    expect(decodeOptionalFoodType(value)).toBe(member);
  });

  // Matching is exact: "RECIPE" is read above, but the lower-case "recipe" is refused, and so is a
  // number.
  it.each([['recipe'], ['FOOD'], [3]])('refuses %j naming it and the supported values', (value) => {
    expect(() => decodeOptionalFoodType(value)).toThrow(
      new RangeError(
        `\`${String(value)}\` is not one of the supported values: PRODUCT, PRODUCT_GROUP, RECIPE, CUSTOM_ITEM`,
      ),
    );
  });
});
