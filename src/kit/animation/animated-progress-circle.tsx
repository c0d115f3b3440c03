// A 48 × 48 ring showing a percentage, animated over 500 ms (ease in and out) to each new value
// from wherever it stands, drawing every whole value on the way. The arc's stroke reaches 3.5
// beyond the box, as the round caps do.
import { useEffect } from 'react';
import { getLogger } from '@/core/logging/logger';
import { colorVar } from '../theme/theme-css';
import { motionDuration } from './reduced-motion';
import { ProgressCirclePainter, progressStrokeWidth } from './progress-circle-painter';
import { useTween, useTweenValue } from './use-tween';

const log = getLogger('AnimatedProgressCircle');

const SIZE = 48;

export interface AnimatedProgressCircleProps {
  /** A whole-number percentage; clamped to 0..100. */
  readonly value: number;
  /** A CSS colour. */
  readonly strokeColor: string;
}

export function clampPercent(value: number): number {
  if (Number.isNaN(value)) {
    log.warning('A progress of NaN is drawn as 0');
    return 0;
  }
  return Math.min(Math.max(Math.round(value), 0), 100);
}

export function AnimatedProgressCircle({ value, strokeColor }: AnimatedProgressCircleProps) {
  const target = clampPercent(value);
  const tween = useTween(0);
  const { value: drawn } = useTweenValue(tween);
  useEffect(() => {
    // Also the first animation, which starts after the first frame is drawn.
    if (tween.value === target && !tween.isAnimating) return;
    tween.animateTo(target, motionDuration('progressCircle'), 'easeInOut');
  }, [tween, target]);

  const percentage = Math.round(drawn);
  const g = ProgressCirclePainter(percentage, SIZE, SIZE);
  return (
    <svg
      role="img"
      aria-label={`${target}%`}
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      overflow="visible"
      data-percentage={percentage}
      style={{ display: 'block', overflow: 'visible' }}
    >
      <circle
        cx={g.cx}
        cy={g.cy}
        r={g.radius}
        fill="none"
        stroke={colorVar('surface')}
        strokeWidth={progressStrokeWidth}
      />
      {g.arcPath === null ? null : (
        <path
          d={g.arcPath}
          fill="none"
          stroke={strokeColor}
          strokeWidth={progressStrokeWidth}
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}
