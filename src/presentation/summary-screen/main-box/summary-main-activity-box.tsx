// The period's trainings: energy, time, distance, speed, extra load and count.
import type { ReactNode } from 'react';
import { formattedHalfAwayFromZero } from '@/core/extensions/number-extensions';
import { useTranslations } from '@/core/translations/use-translations';
import type { ActivityPlanSummary } from '@/domain/entity/summary/activity-plan-summary';
import { ActivityRow } from '../rows/activity-row';
import { activityTimeText } from '../summary-util';
import styles from './summary-main-box.module.css';

/**
 * Turns the summary into finished label and value texts first, then draws them in one pass, so a
 * new figure only needs another entry in the array.
 */
export function SummaryMainActivityBox({
  title,
  summary,
}: {
  readonly title: ReactNode;
  readonly summary: ActivityPlanSummary;
}) {
  const { locale } = useTranslations();
  // Rounds ties away from zero and writes the number in the current locale, as in 7,46 for a
  // Polish reader.
  const fixed = (value: number, decimals: number) =>
    formattedHalfAwayFromZero(value, decimals, locale);
  // Array order is display order, and each label doubles as the React key, so labels must stay
  // distinct. The count is cut to a whole number before formatting: 2.7 would show as 2, where
  // rounding alone would give 3.
  const rows: ReadonlyArray<readonly [string, string]> = [
    ['SUMMARY__ENERGY', fixed(summary.energy, 0)],
    ['SUMMARY__TIME', activityTimeText(summary.time)],
    ['SUMMARY__DISTANCE', fixed(summary.distance, 2)],
    ['SUMMARY__SPEED', fixed(summary.averageSpeed, 2)],
    ['SUMMARY__LOAD', fixed(summary.additionalWeight, 2)],
    ['SUMMARY__COUNT', fixed(Math.trunc(summary.trainingCount), 0)],
  ];
  return (
    <section className={styles.box}>
      {title}
      <div>
        {rows.map(([label, value]) => (
          <ActivityRow key={label} label={label} value={value} />
        ))}
      </div>
    </section>
  );
}
