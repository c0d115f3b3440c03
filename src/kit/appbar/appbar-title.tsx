import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { colorVar } from '../theme/theme-css';
import styles from './appbar.module.css';

export interface AppbarTitleProps {
  readonly text: string;
  /** A CSS colour; the theme's title colour by default. */
  readonly color?: string;
}

/** The screen's heading in its app bar. */
export function AppbarTitle({ text, color = colorVar('title') }: AppbarTitleProps) {
  return (
    <h1 className={styles.title} style={{ ...textStyleCss(AppStyles.albertSansBold_20), color }}>
      {text}
    </h1>
  );
}
