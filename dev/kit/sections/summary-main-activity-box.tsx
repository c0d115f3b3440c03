/*
 * Shows the trainings box at phone width under the same heading, with a different fixture summary
 * in each case. The values given to the fixture builder replace its defaults, and fields left out
 * keep them.
 */
import { SummaryMainActivityBox } from '@/presentation/summary-screen/main-box/summary-main-activity-box';
import { SummaryMainRowTitleObjective } from '@/presentation/summary-screen/main-box/summary-main-headings';
import { anActivitySummary } from '@/presentation/summary-screen/testing/summary-fixtures';
import type { ActivityPlanSummary } from '@/domain/entity/summary/activity-plan-summary';
import { PhoneWidth } from '../kit-frame';
import type { KitSection } from '../kit-section';

function Box({ summary }: { readonly summary: ActivityPlanSummary }) {
  return (
    <PhoneWidth>
      <div style={{ padding: '12px 16px 0' }}>
        <SummaryMainActivityBox
          title={
            <SummaryMainRowTitleObjective
              title="SUMMARY__TRAININGS"
              right="SUMMARY__HEADER_TRAININGS_RIGHT"
            />
          }
          summary={summary}
        />
      </div>
    </PhoneWidth>
  );
}

/**
 * The first case passes no overrides. Its name gives the time: 3725 s is 1 h, 2 min and 5 s, or
 * 01:02:05.
 */
export default {
  part: 'SummaryMainActivityBox',
  about:
    "The period's trainings: energy, time (hh:mm:ss, hours unbounded), distance, speed, load, count.",
  wide: true,
  cases: [
    { name: '3725 s', render: () => <Box summary={anActivitySummary()} /> },
    {
      name: '100 h',
      // 360,000 s is 100 times 3600 s, so the hours need three digits and must not roll over into
      // days.
      render: () => (
        <Box
          summary={anActivitySummary({
            time: 360_000,
            energy: 52_300,
            distance: 812.345,
            trainingCount: 61,
          })}
        />
      ),
    },
    {
      name: 'nothing trained',
      // The zeros are spelled out because an empty override would bring back the fixture's own
      // figures.
      render: () => (
        <Box
          summary={anActivitySummary({
            energy: 0,
            time: 0,
            distance: 0,
            averageSpeed: 0,
            trainingCount: 0,
          })}
        />
      ),
    },
  ],
} satisfies KitSection;
