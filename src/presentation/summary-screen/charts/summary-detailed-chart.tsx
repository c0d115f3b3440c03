// The detailed summary's chart: a column per day with the amount eaten, the day's target as a
// shaded range (a line where both bounds are equal) and the bands of a shared target behind.
// The only user of recharts, loaded lazily with the detailed screen behind a box of its size.
// The x axis is a category of "yyyy-MM-dd" keys, labelled "MMMd"; a visually hidden table holds
// the same figures for screen readers. Animation is off under reduced motion.
import { useMemo } from 'react';
import {
  Area,
  Bar,
  CartesianGrid,
  ComposedChart,
  Legend,
  ReferenceArea,
  XAxis,
  YAxis,
} from 'recharts';
import type { DietPlanNutritionSummary } from '@/domain/entity/summary/summary-detailed';
import { useTranslations } from '@/core/translations/use-translations';
import { colorVar } from '@/kit/theme/theme-css';
import { useReducedMotion } from '@/kit/theme/use-reduced-motion';
import { AppDateTimeFormatters } from '@/kit/theme/app-date-time-formatters';
import { textStyleCss } from '@/ui-library/common/values/app-styles';
import { SummaryStyles } from '../summary-styles';
import {
  chartPoints,
  detailedChartHeight,
  detailedChartSeries,
  getPlotBandList,
  plotBandFill,
  plotBandOpacity,
  targetOpacity,
  type DetailedChartPoint,
} from './detailed-chart-data';
import { DetailedChartLegend, DetailedChartTable } from './detailed-chart-parts';
import { useBoxWidth } from './use-box-width';
import styles from './summary-detailed-chart.module.css';

export interface SummaryDetailedChartProps {
  readonly summary: DietPlanNutritionSummary;
  /** A fixed width (tests); the box's own width otherwise. */
  readonly width?: number;
}

const PLOT_HEIGHT = detailedChartHeight - 40;
/** A week and its two neighbour days get every label; longer periods some. */
const EVERY_LABEL_UP_TO = 10;
const chartText = SummaryStyles.detailedChartText;
const axisGrey = colorVar('summarySecondaryText');
const tick = {
  fill: chartText.color,
  fontSize: chartText.fontSize,
  fontFamily: chartText.fontFamily,
};

const targetRange = (p: DetailedChartPoint): [number, number] => [p.minGoal, p.maxGoal];

export function SummaryDetailedChart({ summary, width: fixedWidth }: SummaryDetailedChartProps) {
  const table = useTranslations();
  const t = (key: string) => table.translate(key);
  const reduced = useReducedMotion();
  const { ref, width } = useBoxWidth(fixedWidth);
  const points = useMemo(() => chartPoints(summary), [summary]);
  const bands = useMemo(() => getPlotBandList(points), [points]);
  const series = detailedChartSeries(summary.targetType);
  const dayLabel = useMemo(() => {
    const formatter = AppDateTimeFormatters.searchSubtitleDateFormat(table.locale.text);
    const labels = new Map(points.map((p) => [p.key, formatter.format(p.day.date)]));
    return (key: string) => labels.get(key) ?? key;
  }, [points, table.locale.text]);
  const title = t(summary.nutritionName);

  return (
    <figure className={styles.box} style={{ height: detailedChartHeight }} data-detailed-chart="">
      <figcaption className={styles.title} style={textStyleCss(chartText)} aria-hidden="true">
        {title}
      </figcaption>
      <div ref={ref} className={styles.plot} aria-hidden="true">
        {width <= 0 ? null : (
          <ComposedChart
            width={width}
            height={PLOT_HEIGHT}
            data={points as DetailedChartPoint[]}
            margin={{ top: 8, left: 12, right: 16, bottom: 0 }}
            accessibilityLayer={false}
          >
            <CartesianGrid vertical={false} stroke={axisGrey} strokeWidth={1} />
            {bands.map((band, i) => (
              <ReferenceArea
                key={`${band.start}-${band.end}-${i}`}
                x1={band.start}
                x2={band.end}
                y1={band.low}
                y2={band.high}
                fill={colorVar(plotBandFill)}
                fillOpacity={plotBandOpacity}
                stroke="none"
                ifOverflow="extendDomain"
                className="detailed-chart-band"
              />
            ))}
            <XAxis
              dataKey="key"
              type="category"
              interval={points.length <= EVERY_LABEL_UP_TO ? 0 : 'preserveStartEnd'}
              tickFormatter={dayLabel}
              tick={tick}
              angle={-45}
              textAnchor="end"
              height={44}
              stroke={axisGrey}
              tickLine={false}
            />
            <YAxis tick={tick} stroke={axisGrey} strokeWidth={1} width={40} tickLine={false} />
            {/* The target area under the columns, though the legend names the columns first. */}
            <Area
              dataKey={targetRange}
              name={t(series[1].name)}
              type="linear"
              fill={colorVar(series[1].color)}
              fillOpacity={targetOpacity}
              stroke={colorVar(series[1].color)}
              dot={false}
              activeDot={false}
              isAnimationActive={!reduced}
            />
            <Bar
              dataKey="current"
              name={t(series[0].name)}
              fill={colorVar(series[0].color)}
              isAnimationActive={!reduced}
            />
            <Legend
              verticalAlign="bottom"
              align="center"
              content={() => <DetailedChartLegend series={series} />}
            />
          </ComposedChart>
        )}
      </div>
      <DetailedChartTable
        title={title}
        points={points}
        dayLabel={dayLabel}
        targetType={summary.targetType}
      />
    </figure>
  );
}
