// The detailed chart's own parts beside the plot: the legend (a dot in each series' colour and
// its name) and the text alternative, a visually hidden table of day, amount and target.
import { formattedHalfAwayFromZero } from '@/core/extensions/number-extensions';
import { useTranslations } from '@/core/translations/use-translations';
import { DietPlanNutritionTargetType } from '@/domain/entity/summary/summary-detailed';
import { colorVar } from '@/kit/theme/theme-css';
import { textStyleCss } from '@/ui-library/common/values/app-styles';
import { SummaryStyles } from '../summary-styles';
import type { DetailedChartPoint, DetailedChartSeries } from './detailed-chart-data';
import styles from './summary-detailed-chart.module.css';

/**
 * Lists the series in the order given, so the legend follows `detailedChartSeries` and not the
 * order in which the chart draws its shapes. A dot takes the series' colour at full strength, even
 * for the target area with its opacity of 0.4; an opacity of 0 alone turns the dot black.
 */
export function DetailedChartLegend({
  series,
}: {
  /**
   * Names must differ within the list, as they serve as the React keys.
   */
  readonly series: ReadonlyArray<DetailedChartSeries>;
}) {
  const table = useTranslations();
  return (
    <ul className={styles.legend} data-detailed-chart-legend="">
      {series.map((s) => (
        <li key={s.name} className={styles.legendItem}>
          <span
            className={styles.legendDot}
            style={{ background: s.opacity === 0 ? colorVar('black') : colorVar(s.color) }}
          />
          <span style={textStyleCss(SummaryStyles.detailedChartText)}>
            {table.translate(s.name)}
          </span>
        </li>
      ))}
    </ul>
  );
}

/**
 * Shared by the amount and target columns so that both write numbers alike; whole values show no
 * decimals, as in "90–110".
 */
const figure = (value: number) =>
  formattedHalfAwayFromZero(value, 2, null, { wholeWithoutDecimals: true });

/**
 * Renders one row per point, or a single row across the three columns when there are none, so the
 * table never has an empty body. The target cell looks at the day's own bounds: equal ones give
 * one figure, others "min–max", whatever the target type is.
 */
export function DetailedChartTable({
  title,
  points,
  dayLabel,
  targetType,
}: {
  readonly title: string;
  readonly points: ReadonlyArray<DetailedChartPoint>;
  /**
   * Takes a point's key; the chart passes the function that also labels its x axis, so both show
   * the same day text.
   */
  readonly dayLabel: (key: string) => string;
  readonly targetType: DietPlanNutritionTargetType;
}) {
  const table = useTranslations();
  const t = (key: string) => table.translate(key);
  // Affects the column heading only. The test matches the one in `detailedChartSeries`; change
  // both together, or heading and legend will name the target differently.
  const single = targetType === DietPlanNutritionTargetType.goal;
  return (
    <table className={styles.hidden}>
      <caption>{title}</caption>
      <thead>
        <tr>
          <th scope="col">{t('NUTRITION_CHART__TABLE_DAY')}</th>
          <th scope="col">{t('NUTRITION_CHART__LEGEND_SUM')}</th>
          <th scope="col">
            {t(single ? 'NUTRITION_CHART__LEGEND_TARGET' : 'NUTRITION_CHART__LEGEND_TARGET_RANGE')}
          </th>
        </tr>
      </thead>
      <tbody>
        {points.length === 0 ? (
          <tr>
            <td colSpan={3}>{t('SUMMARY__NO_DATA')}</td>
          </tr>
        ) : (
          points.map((p) => (
            <tr key={p.key}>
              <th scope="row">{dayLabel(p.key)}</th>
              <td>{figure(p.current)}</td>
              <td>
                {p.minGoal === p.maxGoal
                  ? figure(p.maxGoal)
                  : `${figure(p.minGoal)}–${figure(p.maxGoal)}`}
              </td>
            </tr>
          ))
        )}
      </tbody>
    </table>
  );
}
