// The fixed app bar: 50 high below the status bar, the title centred over the whole width, an
// optional leading button 15 from the left, and the theme's app-bar shadow.
import type { ReactNode } from 'react';
import { AppbarTitle } from './appbar-title';
import styles from './appbar.module.css';

export const baseAppbarHeight = 50;

export interface BaseAppbarProps {
  /** Shown as an `AppbarTitle`; wins over `title`. */
  readonly titleText?: string;
  readonly title?: ReactNode;
  readonly leading?: ReactNode;
}

export function BaseAppbar({ titleText, title, leading }: BaseAppbarProps) {
  return (
    <header className={styles.appbar} data-appbar="">
      <div className={styles.appbarRow} style={{ height: baseAppbarHeight }}>
        <div className={styles.leading}>{leading}</div>
        <div className={styles.center}>
          {titleText === undefined ? title : <AppbarTitle text={titleText} />}
        </div>
        <div className={styles.trailing} />
      </div>
    </header>
  );
}
