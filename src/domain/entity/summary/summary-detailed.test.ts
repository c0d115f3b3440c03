/*
 * Checks how nutrition and product answers become the detail view of one summary row. Most cases
 * feed plain JSON through the transfer object and then the entity, so parsing and mapping are
 * tested together. The nutrition cases look at the two padding days and at how goals are chosen
 * from ranges, from targets or from neither. The product case checks that the rows keep their
 * order and that the count is independent of them.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from '@/core/time';
import { DietPlanNutritionSummaryDTO } from '@/data/model/summary/diet-plan-nutrition-summary-dto';
import { DietPlanProductsSummaryDTO } from '@/data/model/summary/diet-plan-products-summary-dto';
import {
  DietPlanNutritionSummary,
  DietPlanNutritionTargetType,
  DietPlanProductsSummary,
  SummaryDetailed,
} from './summary-detailed';

/**
 * Both ends are included, and the day is padded to two digits to form ISO keys: from 1 to 7 gives
 * seven entries, 2024-03-01 to 2024-03-07.
 */
const daysOfMarch = (from: number, to: number, value: number): Record<string, number> =>
  Object.fromEntries(
    Array.from({ length: to - from + 1 }, (_, i) => [
      `2024-03-${String(from + i).padStart(2, '0')}`,
      value,
    ]),
  );

const summaryOf = (json: Record<string, unknown>) =>
  DietPlanNutritionSummary.fromModel(
    DietPlanNutritionSummaryDTO.fromJson(json),
    'NUTRITION_LIST__PROTEIN',
  );

/**
 * Each row reads day, current, minimum, maximum, so the lower goal comes before the upper one.
 */
const rows = (s: DietPlanNutritionSummary) =>
  s.nutritionInfo.map((n) => [formatDate(n.day), n.current, n.minGoal, n.maxGoal]);

describe('DietPlanNutritionSummary.fromModel', () => {
  it('pads a week of goals with an empty day on each side, across a leap day', () => {
    const summary = summaryOf({
      measures: daysOfMarch(1, 7, 50),
      targets: daysOfMarch(1, 7, 2000),
    });
    expect(summary.targetType).toBe(DietPlanNutritionTargetType.goal);
    expect(summary.nutritionName).toBe('NUTRITION_LIST__PROTEIN');
    expect(rows(summary)).toEqual([
      ['2024-02-29', 0, 2000, 2000],
      ...Object.keys(daysOfMarch(1, 7, 0)).map((day) => [day, 50, 2000, 2000]),
      ['2024-03-08', 0, 2000, 2000],
    ]);
    // The formatted date alone would not reveal a wrong hour; the computed padding day has to
    // start at local midnight.
    expect(summary.nutritionInfo[0]?.day.getHours()).toBe(0);
  });

  it('rolls over the year end and copies the range goals to the padding days', () => {
    const summary = summaryOf({
      measures: { '2024-12-31': 70 },
      targetRanges: { '2024-12-31': { min: 50, max: 90 } },
    });
    expect(summary.targetType).toBe(DietPlanNutritionTargetType.range);
    expect(rows(summary)).toEqual([
      ['2024-12-30', 0, 50, 90],
      ['2024-12-31', 70, 50, 90],
      ['2025-01-01', 0, 50, 90],
    ]);
  });

  it.each([
    [
      'a day missing from the ranges gets zeros even with a target',
      {
        measures: daysOfMarch(1, 2, 10),
        targets: daysOfMarch(1, 2, 2000),
        targetRanges: { '2024-03-01': { min: 1, max: 2 } },
      },
      [1, 2, 0, 0],
      DietPlanNutritionTargetType.range,
    ],
    [
      'an empty range map still makes a range',
      { measures: daysOfMarch(1, 1, 10), targetRanges: {} },
      [0],
      DietPlanNutritionTargetType.range,
    ],
    [
      'no targets at all give zero goals',
      { measures: daysOfMarch(1, 2, 10) },
      [0, 0, 0, 0],
      DietPlanNutritionTargetType.goal,
    ],
    [
      'a day missing from the targets gets zero',
      { measures: daysOfMarch(1, 2, 10), targets: { '2024-03-02': 5 } },
      [0, 0, 5, 5],
      DietPlanNutritionTargetType.goal,
    ],
  ])('%s', (_name, json, goals, targetType) => {
    const summary = summaryOf(json);
    expect(summary.targetType).toBe(targetType);
    // Drops the two padding days and flattens the rest to min, max, min, max. The cut to the
    // length of the expected list lets a case check only a prefix: the empty range map compares
    // just the first minimum.
    expect(
      summary.nutritionInfo
        .slice(1, -1)
        .flatMap((n) => [n.minGoal, n.maxGoal])
        .slice(0, goals.length),
    ).toEqual(goals);
  });

  // With no first or last day there is nothing to copy goals from, so no padding is made either.
  it('gives an empty list without padding for an answer without days', () => {
    expect(summaryOf({ measures: {} }).nutritionInfo).toEqual([]);
  });
});

describe('DietPlanProductsSummary.fromModel', () => {
  it('keeps the order and the count even beyond the page', () => {
    // The amounts arrive as strings and come out as numbers, and an absent per100 becomes null
    // rather than 0.
    const dto = DietPlanProductsSummaryDTO.fromJson({
      list: [
        { name: 'Ser', amount: { current: '12.5' } },
        { name: 'Chleb', amount: { current: '80', per100: '7.5' } },
      ],
      count: 41,
    });
    const products = DietPlanProductsSummary.fromModel(dto);
    expect(products).toEqual({
      count: 41,
      products: [
        { name: 'Ser', amount: { total: 12.5, inHundredGram: null } },
        { name: 'Chleb', amount: { total: 80, inHundredGram: 7.5 } },
      ],
    });
    const nutrition = summaryOf({ measures: {} });
    expect(SummaryDetailed.from(nutrition, products)).toEqual({
      dietPlanNutritionSummary: nutrition,
      dietPlanProductsSummary: products,
    });
  });
});
