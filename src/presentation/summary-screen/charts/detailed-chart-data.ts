// The detailed chart's data: one point per day keyed by its calendar day ("yyyy-MM-dd"), and
// the bands behind the plot over the runs of days that share a target. Where both bounds change
// at once a one-day band joins the two runs. Bounds are compared exactly; days are compared by
// their keys only, never as instants, so a clock change inside the period moves nothing.
import { CalendarDay } from '@/core/time';
import {
  DietPlanNutritionTargetType,
  type DietPlanNutrition,
  type DietPlanNutritionSummary,
} from '@/domain/entity/summary/summary-detailed';
import type { ColorToken } from '@/kit/theme/theme-tokens';

/** A band from a start day to an end day (both drawn whole), from `low` to `high`. */
export interface PlotBand {
  readonly start: string;
  readonly end: string;
  readonly low: number;
  readonly high: number;
}

export interface DetailedChartPoint {
  /** "yyyy-MM-dd" of the day. */
  readonly key: string;
  readonly day: CalendarDay;
  readonly current: number;
  readonly minGoal: number;
  readonly maxGoal: number;
}

/** The chart's whole box: title, plot and legend; the screen holds this room while it loads. */
export const detailedChartHeight = 340;

export const plotBandFill: ColorToken = 'summaryChartBand';
export const plotBandOpacity = 0.5;
export const targetOpacity = 0.4;

/** One series of the chart, as its legend names it. */
export interface DetailedChartSeries {
  /** Translation key. */
  readonly name: string;
  readonly color: ColorToken;
  readonly opacity: number;
}

/** The columns, then the target area named by the kind of target. */
export function detailedChartSeries(
  targetType: DietPlanNutritionTargetType,
): readonly [DetailedChartSeries, DetailedChartSeries] {
  return [
    { name: 'NUTRITION_CHART__LEGEND_SUM', color: 'link', opacity: 1 },
    {
      name:
        targetType === DietPlanNutritionTargetType.goal
          ? 'NUTRITION_CHART__LEGEND_TARGET'
          : 'NUTRITION_CHART__LEGEND_TARGET_RANGE',
      color: 'summaryChartTarget',
      opacity: targetOpacity,
    },
  ];
}

export function createPlot(start: string, end: string, low: number, high: number): PlotBand {
  return Object.freeze({ start, end, low, high });
}

/** The local calendar day of a day's midnight. */
export const dayKey = (nutrition: DietPlanNutrition): CalendarDay =>
  CalendarDay.create(nutrition.day, 'local');

export function chartPoints(summary: DietPlanNutritionSummary): ReadonlyArray<DetailedChartPoint> {
  return summary.nutritionInfo.map((n) => {
    const day = dayKey(n);
    return Object.freeze({
      key: day.format(),
      day,
      current: n.current,
      minGoal: n.minGoal,
      maxGoal: n.maxGoal,
    });
  });
}

export function getPlotBandList(
  points: ReadonlyArray<Pick<DetailedChartPoint, 'key' | 'minGoal' | 'maxGoal'>>,
): ReadonlyArray<PlotBand> {
  const first = points[0];
  if (first === undefined) return [];
  const bands: PlotBand[] = [];
  let low = first.minGoal;
  let high = first.maxGoal;
  let runStart = first.key;
  let last = first.key;
  for (const n of points) {
    last = n.key;
    const sameHigh = n.maxGoal === high;
    const sameLow = n.minGoal === low;
    if (!sameHigh && !sameLow) {
      bands.push(
        n.maxGoal < high
          ? createPlot(n.key, n.key, n.minGoal, high)
          : createPlot(n.key, n.key, low, n.maxGoal),
      );
    }
    if (sameHigh && sameLow) continue;
    bands.push(createPlot(runStart, n.key, low, high));
    runStart = n.key;
    low = n.minGoal;
    high = n.maxGoal;
  }
  if (last !== runStart) bands.push(createPlot(runStart, last, low, high));
  return bands;
}
