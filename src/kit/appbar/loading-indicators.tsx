// The two loading bars. Both lie over the content (absolutely placed at the top of the nearest
// positioned box) so they never push it. While they move they are a progress bar for assistive
// tools; at rest they are hidden from them.
import type { CSSProperties, ReactNode } from 'react';
import { useTranslate } from '@/core/translations/use-translations';
import type { LoadingIndicatorController } from '../controller/loading-indicator-controller';
import type { TweenSnapshot } from '../animation/use-tween';
import { useLoadingBar } from './use-loading-bar';
import styles from './loading-indicators.module.css';

interface ProgressProps {
  readonly snapshot: TweenSnapshot;
  readonly className: string | undefined;
  readonly opacity: number;
  readonly kind: string;
  readonly children: ReactNode;
}

function Progress({ snapshot, className, opacity, kind, children }: ProgressProps) {
  const t = useTranslate();
  const { value, animating } = snapshot;
  const a11y = animating
    ? {
        role: 'progressbar',
        'aria-label': t('COMMON__LOADING'),
        'aria-valuemin': 0,
        'aria-valuemax': 100,
        'aria-valuenow': Math.round(value * 100),
      }
    : { 'aria-hidden': true };
  return (
    <div
      className={className}
      style={{ opacity }}
      data-loading-bar={kind}
      data-running={animating}
      data-value={value.toFixed(3)}
      {...a11y}
    >
      {children}
    </div>
  );
}

const fill = (value: number): CSSProperties => ({ transform: `scaleX(${value})` });

export interface LoadingIndicatorProps {
  readonly controller: LoadingIndicatorController;
}

/** A thin bar just below the status bar, over the whole screen; invisible at rest. */
export function AppLoadingIndicator({ controller }: LoadingIndicatorProps) {
  const snapshot = useLoadingBar(controller);
  const opacity = snapshot.animating ? 1 - snapshot.value : 0;
  return (
    <Progress snapshot={snapshot} className={styles.app} opacity={opacity} kind="app">
      <div className={styles.appFrame}>
        <div className={styles.appTrack}>
          <div className={styles.appFill} style={fill(snapshot.value)} />
        </div>
      </div>
    </Progress>
  );
}

/** A bar under an app bar or a tab bar; at rest it shows its empty track. */
export function AppbarLoadingIndicator({ controller }: LoadingIndicatorProps) {
  const snapshot = useLoadingBar(controller);
  return (
    <Progress
      snapshot={snapshot}
      className={styles.appbar}
      opacity={1 - snapshot.value}
      kind="appbar"
    >
      <div className={styles.appbarFill} style={fill(snapshot.value)} />
    </Progress>
  );
}
