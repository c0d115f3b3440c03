// The macronutrient doughnut: protein, fat and carbohydrate as shares of the energy eaten, with
// short labels outside the ring. A tap (or Enter/Space on the focused slice; arrows move the
// focus) selects a slice, dimming the others, and shows its grams for 2 s; a second tap on it
// deselects. The ring grows in from the top, at once under reduced motion.
import { useEffect, useMemo, useState, type KeyboardEvent } from 'react';
import type { DietPlanChartSummary } from '@/domain/entity/summary/diet-plan-summary';
import { formattedHalfAwayFromZero } from '@/core/extensions/number-extensions';
import { useTranslations } from '@/core/translations/use-translations';
import { useTween, useTweenValue } from '@/kit/animation/use-tween';
import { colorVar } from '@/kit/theme/theme-css';
import { durationTokens } from '@/kit/theme/theme-tokens';
import { useReducedMotion } from '@/kit/theme/use-reduced-motion';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { SummaryStyles } from '../summary-styles';
import { chartData } from './chart-data';
import { doughnutSectors, pointAt, type DoughnutFrame } from './doughnut-geometry';
import { placeLabels } from './label-placement';
import { useBoxWidth } from './use-box-width';
import styles from './btw-chart.module.css';

export const btwChartHeight = 250;
export const tooltipMs = 2000;

const LABEL_SIZE = 14;
const LABEL_ROOM = 24;
const INNER_SHARE = 0.6;

/** The ring inside a box of `width` × `height`, leaving room for the labels around it. */
export function doughnutFrame(width: number, height: number): DoughnutFrame {
  // At 257 × 250 the outer radius is 250 / 2 - 24 = 101 and the inner one 60.6. In a box narrower
  // than 48 the difference would be negative, so it is held at 0.
  const outerRadius = Math.max(Math.min(width, height) / 2 - LABEL_ROOM, 0);
  return { cx: width / 2, cy: height / 2, outerRadius, innerRadius: outerRadius * INNER_SHARE };
}

/** Wide enough for the short labels: AlbertSans runs about 0.6 em a letter. */
const labelWidth = (text: string) => Math.ceil(text.length * LABEL_SIZE * 0.6);

export interface BTWChartProps {
  readonly summary: DietPlanChartSummary;
  readonly shown: boolean;
  /** A fixed width (tests); the box's own width otherwise. */
  readonly width?: number;
}

/**
 * The check sits outside `Doughnut` so that no hook is called conditionally. Hiding the chart
 * unmounts it, which drops the selection and the tooltip; showing it again starts the growth anew.
 */
export function BTWChart({ summary, shown, width: fixedWidth }: BTWChartProps) {
  if (!shown) return null;
  return <Doughnut summary={summary} fixedWidth={fixedWidth} />;
}

function Doughnut({
  summary,
  fixedWidth,
}: {
  readonly summary: DietPlanChartSummary;
  readonly fixedWidth: number | undefined;
}) {
  const table = useTranslations();
  const t = (key: string) => table.translate(key);
  const reduced = useReducedMotion();
  const { ref, width } = useBoxWidth(fixedWidth);
  // Memoised for more than speed: `chartData` logs bad values, and without this every frame of the
  // growth would log them again.
  const slices = useMemo(() => chartData(summary), [summary]);

  // Starting at 1 under reduced motion makes even the first render whole, before the effect runs.
  const grow = useTween(reduced ? 1 : 0);
  const { value: progress } = useTweenValue(grow);
  useEffect(() => {
    // Also covers reduced motion being switched on midway: the ring jumps to its end. Once the
    // value is 1, switching it off does not replay the growth.
    if (reduced) grow.jumpTo(1);
    else if (grow.value < 1) grow.animateTo(1, durationTokens.summaryChartGrow, 'easeOut');
  }, [grow, reduced]);

  // Selection, focus and tooltip are kept apart, so the tooltip can run out while its slice stays
  // selected. All three hold indexes into `slices`, not into the list of drawn sectors.
  const [selected, setSelected] = useState<number | null>(null);
  const [focused, setFocused] = useState<number | null>(null);
  // A new object on each tap, so that every tap restarts the wait.
  const [tip, setTip] = useState<{ readonly index: number } | null>(null);
  useEffect(() => {
    if (tip === null) return undefined;
    const timer = setTimeout(() => setTip(null), tooltipMs);
    // Clears the earlier timer on a new tap, which would otherwise hide the new tooltip too soon,
    // and on unmount.
    return () => clearTimeout(timer);
  }, [tip]);
  const tooltip = tip?.index ?? null;

  const frame = doughnutFrame(width, btwChartHeight);
  const values = slices.map((s) => s.percentage);
  // These sectors follow the growth, while `finalSectors` is the finished ring. Labels, keyboard
  // order and the tooltip's place use the finished one, so they do not move as the ring grows.
  // Until a width is known both are empty.
  const sectors = width > 0 ? doughnutSectors(values, frame, progress) : [];
  const finalSectors = width > 0 ? doughnutSectors(values, frame) : [];
  // The result is read by position: `labels[i]` belongs to `finalSectors[i]`, so neither list may
  // be filtered or sorted alone. A three-letter label reserves 3 × 14 × 0.6 = 25.2, rounded up to
  // 26, by 17.5 in height.
  const labels = placeLabels(
    finalSectors.map((sector) => ({
      angle: sector.midAngle,
      width: labelWidth(t(slices[sector.index]?.label ?? '')),
      height: LABEL_SIZE * 1.25,
    })),
    {
      cx: frame.cx,
      cy: frame.cy,
      radius: frame.outerRadius + 8,
      boxWidth: width,
      boxHeight: btwChartHeight,
      gap: 2,
    },
  );

  // The tooltip is set even when the tap deselects, so a second tap on a slice shows its grams
  // again.
  const toggle = (index: number) => {
    setSelected((current) => (current === index ? null : index));
    setFocused(index);
    setTip({ index });
  };
  // The arrows step through this list and so skip slices without a sector: with [0, 2] drawn, a
  // step right from 0 goes to 2.
  const drawn = finalSectors.map((s) => s.index);
  const onKeyDown = (event: KeyboardEvent) => {
    if (drawn.length === 0) return;
    const at = focused === null ? -1 : drawn.indexOf(focused);
    const move = (step: number) => {
      // Keeps the arrow keys from scrolling the page as well.
      event.preventDefault();
      // With nothing focused, or a focused slice that is no longer drawn, a step forward starts at
      // the first slice and a step back at the last. Adding the length before the remainder wraps
      // a negative place: with three drawn, left from 0 gives (-1 + 3) % 3 = 2.
      const next = at < 0 ? (step > 0 ? 0 : drawn.length - 1) : at + step;
      setFocused(drawn[(next + drawn.length) % drawn.length] ?? null);
    };
    if (event.key === 'ArrowRight' || event.key === 'ArrowDown') move(1);
    else if (event.key === 'ArrowLeft' || event.key === 'ArrowUp') move(-1);
    else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      // The fallback exists because an empty `drawn` has already returned above.
      toggle(focused ?? (drawn[0] as number));
    }
  };

  const whole = (n: number) => formattedHalfAwayFromZero(n, 0, table.locale);
  // Cuts where `whole` rounds: 90.6 g reads 91 in the text alternative and 90 in the tooltip.
  const grams = (n: number) => String(Math.trunc(n));
  const unit = t('NUTRITION_LIST__UNIT');
  // Built from all the slices, so a share of 0 is still read out even when it has no sector.
  const description = slices
    .map((s) => `${t(s.name)} ${whole(s.percentage)}%, ${whole(s.weightValue)} ${unit}`)
    .join('; ');

  const tipSlice = tooltip === null ? undefined : slices[tooltip];
  // Missing when the summary has changed and the slice is no longer drawn; the tooltip is then
  // left out although its timer still runs.
  const tipSector = finalSectors.find((s) => s.index === tooltip);
  // The middle of the ring's thickness: with radii 101 and 60.6 the tooltip is placed 80.8 from
  // the centre.
  const tipAt =
    tipSector === undefined
      ? null
      : pointAt(frame, (frame.outerRadius + frame.innerRadius) / 2, tipSector.midAngle);

  return (
    <div ref={ref} className={styles.box} style={{ height: btwChartHeight, width: fixedWidth }}>
      <svg
        role="img"
        aria-label={description}
        tabIndex={0}
        className={styles.chart}
        width={width}
        height={btwChartHeight}
        viewBox={`0 0 ${width} ${btwChartHeight}`}
        data-progress={progress}
        onKeyDown={onKeyDown}
        onFocus={() => setFocused((current) => current ?? drawn[0] ?? null)}
        onBlur={() => setFocused(null)}
      >
        {sectors.map((sector) => {
          const slice = slices[sector.index];
          if (slice === undefined) return null;
          // With no selection nothing is dimmed; otherwise every slice but the selected one is.
          const dimmed = selected !== null && selected !== sector.index;
          return (
            <path
              key={slice.label}
              d={sector.path}
              fill={colorVar(slice.color)}
              opacity={dimmed ? 0.5 : 1}
              className={styles.slice}
              data-slice={slice.label}
              data-selected={selected === sector.index || undefined}
              data-focused={focused === sector.index || undefined}
              onClick={() => toggle(sector.index)}
            />
          );
        })}
        {finalSectors.map((sector, i) => {
          // The label texts are in the document from the first measured render and only their
          // opacity waits for the ring, so their places are settled before they appear.
          const slice = slices[sector.index];
          const label = labels[i];
          if (slice === undefined || label === undefined) return null;
          return (
            <text
              key={slice.label}
              x={label.x}
              y={label.y}
              textAnchor={label.anchor}
              dominantBaseline="central"
              fill={colorVar('title')}
              className={styles.label}
              style={textStyleCss(AppStyles.albertSansRegular_14)}
              data-label={slice.label}
              // The labels come in with the grown ring.
              opacity={progress >= 1 ? 1 : 0}
            >
              {t(slice.label)}
            </text>
          );
        })}
      </svg>
      <div role="status" className={styles.live}>
        {tipSlice === undefined || tipAt === null ? null : (
          <div
            className={styles.tooltip}
            style={{
              left: tipAt[0],
              top: tipAt[1],
              background: colorVar('black'),
              ...textStyleCss(SummaryStyles.mainChartText),
            }}
            data-tooltip={tipSlice.label}
          >
            <span className={styles.swatch} style={{ background: colorVar(tipSlice.color) }} />
            {`${t(tipSlice.label)} ${unit}: ${grams(tipSlice.weightValue)}`}
          </div>
        )}
      </div>
    </div>
  );
}
