/*
 * Shows the macronutrient doughnut with typical, empty and lopsided data. Most of the cases go
 * through SummaryMainChart in a phone-wide frame, as on the summary screen; the last draws
 * BTWChart by itself. The summaries come from shared fixtures, with overrides for the values a
 * case is about.
 */
import { BTWChart } from '@/presentation/summary-screen/charts/btw-chart';
import {
  aChartSummary,
  nothingEaten,
} from '@/presentation/summary-screen/testing/summary-fixtures';
import { SummaryMainChart } from '@/presentation/summary-screen/main-box/summary-main-chart';
import { CalendarDay } from '@/core/time/calendar-day';
import type { DietPlanChartSummary } from '@/domain/entity/summary/diet-plan-summary';
import { PhoneWidth } from '../kit-frame';
import type { KitSection } from '../kit-section';

/**
 * Fixed dates, Monday 13 to Sunday 19 May 2024, so the section looks the same on any day.
 */
const monday = CalendarDay.of(2024, 5, 13);
const sunday = CalendarDay.of(2024, 5, 19);

function Chart({ summary }: { readonly summary: DietPlanChartSummary }) {
  return (
    <PhoneWidth>
      <div style={{ padding: '12px 16px 0' }}>
        <SummaryMainChart summary={summary} first={monday} last={sunday} />
      </div>
    </PhoneWidth>
  );
}

export default {
  part: 'BTWChart',
  about:
    'The macronutrient doughnut (250 high, five sevenths of the width) over the share rows; tap a slice, or focus the chart and use the arrows and Enter.',
  wide: true,
  cases: [
    { name: 'typical', render: () => <Chart summary={aChartSummary()} /> },
    { name: '0/0/0', render: () => <Chart summary={nothingEaten()} /> },
    {
      name: 'one slice at 100 %',
      // The two zero shares leave fat as the whole ring, a slice that starts and ends at the same
      // angle.
      render: () => (
        <Chart
          summary={aChartSummary({
            currentProteinPercentage: 0,
            currentFatPercentage: 100,
            currentCarbohydratePercentage: 0,
            currentFatWeight: 77.8,
          })}
        />
      ),
    },
    {
      name: 'two thin slices together',
      // The shares still add up to 100: 1 + 1.5 + 97.5. The two small ones are neighbours, which
      // leaves little room for anything drawn at them.
      render: () => (
        <Chart
          summary={aChartSummary({
            currentProteinPercentage: 1,
            currentFatPercentage: 1.5,
            currentCarbohydratePercentage: 97.5,
            currentProteinWeight: 2,
            currentFatWeight: 1.3,
          })}
        />
      ),
    },
    {
      name: 'alone, fixed width',
      render: () => <BTWChart summary={aChartSummary()} shown width={257} />,
    },
  ],
} satisfies KitSection;
