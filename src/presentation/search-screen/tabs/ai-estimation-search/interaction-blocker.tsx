import type { ReactNode } from 'react';
import styles from './ai-estimation-search.module.css';

/** While `ignoring`, nothing inside takes a tap, a click or the keyboard focus. */
export function InteractionBlocker({
  ignoring,
  children,
}: {
  readonly ignoring: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.blocker} inert={ignoring} data-ignoring={ignoring ? '' : undefined}>
      {children}
    </div>
  );
}
