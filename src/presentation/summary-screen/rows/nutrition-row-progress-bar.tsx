// How close a row's value is to its objective: filled to the ratio in the row's colour, or, past
// the objective, full in the row's colour with the excess in red. Decoration only: the values
// are the row's text.
import { colorVar } from '@/kit/theme/theme-css';
import type { ColorToken } from '@/kit/theme/theme-tokens';
import styles from './summary-rows.module.css';

export interface NutritionRowProgressBarProps {
  readonly ratio: number;
  readonly indent: number;
  readonly color: ColorToken;
  readonly thick: boolean;
  readonly shown: boolean;
}

const share = (n: number) => `${Math.min(Math.max(Number.isFinite(n) ? n : 0, 0), 1) * 100}%`;

export function NutritionRowProgressBar({
  ratio,
  indent,
  color,
  thick,
  shown,
}: NutritionRowProgressBarProps) {
  if (!shown) return null;
  const height = thick ? 7 : 4;
  const exceeded = ratio > 1;
  return (
    <div
      aria-hidden="true"
      className={styles.bar}
      data-bar={exceeded ? 'exceeded' : 'filled'}
      style={{
        marginLeft: indent,
        height,
        borderRadius: height / 2,
        background: colorVar(exceeded ? color : 'background'),
      }}
    >
      <div
        className={styles.fill}
        data-fill={exceeded ? ratio - 1 : ratio}
        style={{
          width: share(exceeded ? ratio - 1 : ratio),
          background: colorVar(exceeded ? 'summaryExceeded' : color),
        }}
      />
    </div>
  );
}
