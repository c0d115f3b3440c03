/*
 * Checks how a period of daily targets turns into keyed points and then into plot bands, and how
 * the kind of target names the chart's series. The band cases go through `chartPoints` first, so
 * they cover the day keys as well as the run logic. Expected bands are compared in the order they
 * are pushed: a joining band, then the run it closes, and the last run after the loop.
 */
import { describe, expect, it } from 'vitest';
import { DietPlanNutritionTargetType } from '@/domain/entity/summary/summary-detailed';
import { aNutritionSummary, type NutritionDay } from '../testing/summary-fixtures';
import { chartPoints, detailedChartSeries, getPlotBandList } from './detailed-chart-data';

/**
 * Each run repeats one target for `count` days. The amount stays at 40 because the bands depend on
 * the bounds alone.
 */
const days = (...runs: ReadonlyArray<readonly [count: number, min: number, max: number]>) =>
  runs.flatMap(([count, min, max]) =>
    Array.from({ length: count }, (): NutritionDay => [40, min, max]),
  );
/** Day n (from 1) of the week from Monday 2024-05-13. */
const d = (n: number) => `2024-05-${String(12 + n).padStart(2, '0')}`;

describe('getPlotBandList', () => {
  it.each([
    ['no days', [], []],
    ['a single day', days([1, 50, 70]), []],
    ['one target all week', days([7, 50, 70]), [[d(1), d(7), 50, 70]]],
    [
      'both bounds change on day 4: a joining band first',
      days([3, 50, 70], [4, 60, 90]),
      [
        [d(4), d(4), 50, 90],
        [d(1), d(4), 50, 70],
        [d(4), d(7), 60, 90],
      ],
    ],
    [
      'both bounds fall on day 4: the join reaches the old maximum',
      days([3, 60, 90], [4, 50, 70]),
      [
        [d(4), d(4), 50, 90],
        [d(1), d(4), 60, 90],
        [d(4), d(7), 50, 70],
      ],
    ],
    [
      'only the maximum changes: no joining band',
      days([3, 50, 70], [4, 50, 90]),
      [
        [d(1), d(4), 50, 70],
        [d(4), d(7), 50, 90],
      ],
    ],
    [
      'a change on the last day closes the run there',
      days([6, 50, 70], [1, 50, 90]),
      [[d(1), d(7), 50, 70]],
    ],
  ] as const)('%s', (_, list, expected) => {
    // For a rise from 50–70 to 60–90, the join takes the old minimum and the new maximum, 50–90;
    // for the fall, the new minimum and the old maximum. A change on the last day starts a run of
    // one day, which gets no band of its own.
    const bands = getPlotBandList(chartPoints(aNutritionSummary(list)));
    expect(bands.map((b) => [b.start, b.end, b.low, b.high])).toEqual(expected);
  });

  it('keys days by their calendar day across a clock change', () => {
    // 2024-10-27 is 25 hours long in Europe; keys stay one a day whatever the zone.
    const points = chartPoints(aNutritionSummary(days([9, 50, 70]), { from: '2024-10-24' }));
    // Stepping a fixed 24 hours from midnight on the 27th would land at 23:00 that same day in
    // such a zone and repeat its key.
    expect(points.map((p) => p.key)).toEqual([
      '2024-10-24',
      '2024-10-25',
      '2024-10-26',
      '2024-10-27',
      '2024-10-28',
      '2024-10-29',
      '2024-10-30',
      '2024-10-31',
      '2024-11-01',
    ]);
  });
});

describe('detailedChartSeries', () => {
  it.each([
    [DietPlanNutritionTargetType.goal, 'NUTRITION_CHART__LEGEND_TARGET'],
    [DietPlanNutritionTargetType.range, 'NUTRITION_CHART__LEGEND_TARGET_RANGE'],
  ])('names the target of a %s nutrient %s, after the columns', (type, name) => {
    // The order matters: the chart takes the first entry for its columns and the second for its
    // target area.
    expect(detailedChartSeries(type).map((s) => s.name)).toEqual([
      'NUTRITION_CHART__LEGEND_SUM',
      name,
    ]);
  });
});
