// A scroll area without over-scroll glow or bounce; `builder` wraps a whole screen.
import type { ReactNode } from 'react';
import styles from './disable-scroll-glow.module.css';

export function DisableScrollGlow({ children }: { readonly children: ReactNode }) {
  return <div className={styles.area}>{children}</div>;
}

DisableScrollGlow.builder = (child: ReactNode): ReactNode => (
  <DisableScrollGlow>{child}</DisableScrollGlow>
);
