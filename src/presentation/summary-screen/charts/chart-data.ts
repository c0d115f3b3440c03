// The doughnut's three slices from a chart summary. A share that is not a finite, non-negative
// number is drawn as 0 and logged once per summary read.
import { getLogger } from '@/core/logging/logger';
import type { DietPlanChartSummary } from '@/domain/entity/summary/diet-plan-summary';
import type { ColorToken } from '@/kit/theme/theme-tokens';

const log = getLogger('BTWChart');

/** One slice of the doughnut. */
export interface ChartData {
  /** Translation key of the label drawn beside the slice. */
  readonly label: string;
  /** Translation key of the nutrient's full name, for the text alternative. */
  readonly name: string;
  readonly percentage: number;
  /** Grams. */
  readonly weightValue: number;
  readonly color: ColorToken;
}

const sound = (value: number): boolean => Number.isFinite(value) && value >= 0;

export function chartData(summary: DietPlanChartSummary): ReadonlyArray<ChartData> {
  const slices = [
    {
      label: 'NUTRITION_SCHEMA__PROTEIN_SHORT',
      name: 'NUTRITION_LIST__PROTEIN',
      percentage: summary.currentProteinPercentage,
      weightValue: summary.currentProteinWeight,
      color: 'summaryProtein',
    },
    {
      label: 'NUTRITION_SCHEMA__FAT_SHORT',
      name: 'NUTRITION_LIST__FAT',
      percentage: summary.currentFatPercentage,
      weightValue: summary.currentFatWeight,
      color: 'summaryFat',
    },
    {
      label: 'NUTRITION_SCHEMA__CARBOHYDRATE_SHORT',
      name: 'NUTRITION_LIST__CARBOHYDRATE',
      percentage: summary.currentCarbohydratePercentage,
      weightValue: summary.currentCarbohydrateWeight,
      color: 'summaryCarbohydrate',
    },
  ] as const;
  const bad = slices.filter((s) => !sound(s.percentage) || !Number.isFinite(s.weightValue));
  if (bad.length > 0) {
    log.error(
      `Shares or weights that are no numbers are drawn as 0: ${bad
        .map((s) => `${s.name} ${s.percentage} % ${s.weightValue} g`)
        .join(', ')}`,
    );
  }
  return slices.map((s) =>
    Object.freeze({
      ...s,
      percentage: sound(s.percentage) ? s.percentage : 0,
      weightValue: Number.isFinite(s.weightValue) ? s.weightValue : 0,
    }),
  );
}

/** The doughnut is drawn only when something was eaten. */
export function hasShares(summary: DietPlanChartSummary): boolean {
  const sum =
    summary.currentProteinPercentage +
    summary.currentFatPercentage +
    summary.currentCarbohydratePercentage;
  return Number.isFinite(sum) && sum > 0;
}
