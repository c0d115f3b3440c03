/*
 * Feeds the detailed summary chart with fixture summaries whose targets change in different ways.
 * A case describes its targets as runs of days, week() expands them to one entry a day, and the
 * fixture builder turns these into the summary. The full weeks share the same eaten amounts, so
 * they differ only in their targets.
 */
import { DietPlanNutritionTargetType } from '@/domain/entity/summary/summary-detailed';
import type { DietPlanNutritionSummary } from '@/domain/entity/summary/summary-detailed';
import { SummaryDetailedChart } from '@/presentation/summary-screen/charts/summary-detailed-chart';
import {
  aNutritionSummary,
  type NutritionDay,
} from '@/presentation/summary-screen/testing/summary-fixtures';
import { PhoneWidth } from '../kit-frame';
import type { KitSection } from '../kit-section';

const eaten = [62, 75, 58, 81, 70, 66, 90];
/** A week from Monday 13 May 2024 at the targets of `runs` ([days, min, max]). */
const week = (...runs: ReadonlyArray<readonly [number, number, number]>) => {
  // The runs [3, 50, 70] and [4, 60, 90] become three pairs of 50 and 70, then four of 60 and 90.
  const goals = runs.flatMap(([n, min, max]) => Array.from({ length: n }, () => [min, max]));
  // The position picks the eaten amount, so the fourth day of that week is [81, 60, 90]. A day
  // past the seventh would get 0.
  return goals.map(([min = 0, max = 0], i): NutritionDay => [eaten[i] ?? 0, min, max]);
};

function Chart({ summary }: { readonly summary: DietPlanNutritionSummary }) {
  return (
    <PhoneWidth>
      <SummaryDetailedChart summary={summary} />
    </PhoneWidth>
  );
}

export default {
  part: 'SummaryDetailedChart',
  about:
    'The detailed summary chart: a column a day, the target area (a line for a single goal) and the light-green bands of a shared target; its figures also in a hidden table.',
  wide: true,
  cases: [
    {
      name: 'one target all week',
      render: () => <Chart summary={aNutritionSummary(week([7, 50, 70]))} />,
    },
    {
      name: 'both bounds change on Thursday',
      render: () => <Chart summary={aNutritionSummary(week([3, 50, 70], [4, 60, 90]))} />,
    },
    {
      name: 'only the maximum changes on Thursday',
      render: () => <Chart summary={aNutritionSummary(week([3, 50, 70], [4, 50, 90]))} />,
    },
    {
      name: 'a single goal',
      // A single goal is given as equal bounds together with the goal target type.
      render: () => (
        <Chart
          summary={aNutritionSummary(week([3, 70, 70], [4, 80, 80]), {
            targetType: DietPlanNutritionTargetType.goal,
          })}
        />
      ),
    },
    {
      name: 'one day',
      render: () => <Chart summary={aNutritionSummary([[64, 50, 70]])} />,
    },
    { name: 'no days', render: () => <Chart summary={aNutritionSummary([])} /> },
  ],
} satisfies KitSection;
