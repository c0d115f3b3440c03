// The macronutrient block: the doughnut (when anything was eaten), then each share against its
// target range for the period.
import { useMemo } from 'react';
import { formattedHalfAwayFromZero } from '@/core/extensions/number-extensions';
import type { CalendarDay } from '@/core/time/calendar-day';
import { useTranslations } from '@/core/translations/use-translations';
import type { DietPlanChartSummary } from '@/domain/entity/summary/diet-plan-summary';
import { BTWChart } from '../charts/btw-chart';
import { chartData, hasShares } from '../charts/chart-data';
import { SummaryUtil, asRange, formatted, type MacroGoalRange } from '../summary-util';
import { SummaryMainRow, SummaryMainRowCurrentObjective } from './summary-main-headings';
import styles from './summary-main-box.module.css';

/**
 * Percentages that apply when the summary carries no targets of its own. Using satisfies checks
 * each value as a range yet keeps the three keys known to the compiler, so a misspelt one is an
 * error.
 */
const defaults = {
  protein: SummaryUtil.range(12, 20),
  fat: SummaryUtil.range(25, 30),
  carbohydrate: SummaryUtil.range(45, 70),
} satisfies Record<string, MacroGoalRange>;

/** The three range texts of a chart summary over `first`..`last`. */
export function macroRangeTexts(
  summary: DietPlanChartSummary,
  first: CalendarDay,
  last: CalendarDay,
): { readonly protein: string; readonly fat: string; readonly carbohydrate: string } {
  // Gathers the three sources of a range: the default, the summary's single target and its targets
  // by weekday. The period's ends go along because weekday targets depend on the days covered: a
  // single Monday with a Monday fat target of 22 reads 22, not 25-30.
  const find = (
    byDefault: MacroGoalRange,
    own: number | null,
    byDay: DietPlanChartSummary['maxProteinPercentageByDay'],
  ) => formatted(SummaryUtil.findMacroGoalRange(first, last, byDefault, asRange(own), byDay));
  // The texts carry no percent sign; the component adds it, so 25-30 is shown as 25-30%.
  return {
    protein: find(
      defaults.protein,
      summary.maxProteinPercentage,
      summary.maxProteinPercentageByDay,
    ),
    fat: find(defaults.fat, summary.maxFatPercentage, summary.maxFatPercentageByDay),
    carbohydrate: find(
      defaults.carbohydrate,
      summary.maxCarbohydratePercentage,
      summary.maxCarbohydratePercentageByDay,
    ),
  };
}

export interface SummaryMainChartProps {
  readonly summary: DietPlanChartSummary;
  /**
   * For a single day, first and last are the same day.
   */
  readonly first: CalendarDay;
  readonly last: CalendarDay;
  /** A fixed doughnut width (tests). */
  readonly chartWidth?: number;
}

export function SummaryMainChart({ summary, first, last, chartWidth }: SummaryMainChartProps) {
  const { locale } = useTranslations();
  // Recomputed only when one of the three references changes. A summary altered in place would
  // keep its old texts, while an equal but newly built day merely costs another computation.
  const ranges = useMemo(() => macroRangeTexts(summary, first, last), [summary, first, last]);
  // Taken by position, so the order chartData returns must stay protein, fat, carbohydrate;
  // otherwise shares would appear under the wrong labels.
  const [protein, fat, carbohydrate] = chartData(summary);
  // A missing share counts as 0, which keeps its row readable as 0%. Each share is rounded
  // separately, so the three need not add up to 100: 33.4, 33.3 and 33.3 all read 33%.
  const share = (percentage: number | undefined) =>
    `${formattedHalfAwayFromZero(percentage ?? 0, 0, locale)}%`;
  // Only the doughnut depends on there being shares; the heading and the three rows are drawn for
  // an empty period too.
  return (
    <section className={styles.box}>
      <BTWChart summary={summary} shown={hasShares(summary)} width={chartWidth} />
      <SummaryMainRowCurrentObjective
        center="SUMMARY__HEADER_CENTER"
        right="SUMMARY__HEADER_RIGHT"
      />
      <SummaryMainRow
        label="SUMMARY__PROTEIN"
        current={share(protein?.percentage)}
        objective={`${ranges.protein}%`}
      />
      <SummaryMainRow
        label="SUMMARY__FAT"
        current={share(fat?.percentage)}
        objective={`${ranges.fat}%`}
      />
      <SummaryMainRow
        label="SUMMARY__CARBOHYDRATE"
        current={share(carbohydrate?.percentage)}
        objective={`${ranges.carbohydrate}%`}
      />
    </section>
  );
}
