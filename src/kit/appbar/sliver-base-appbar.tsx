// The app bar at the top of a scroll area: pinned, or floating (it scrolls away and comes back
// as soon as the user scrolls up, by the sticky header's rule). Its panel may be rounded (70
// high, bottom corners 20) or elevated (the app-bar shadow; rounded wins); the panel's spread
// shadow in the screen's background hides content that scrolls past its edge.
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { SliverStickyHeader } from '@/ui-library/presentation/slivers/sliver-sticky-header';
import { useThemeManager } from '../theme/theme-manager';
import { colorVar } from '../theme/theme-css';
import { useStatusBarOverride } from '../screen/status-bar-override';
import { AppbarTitle } from './appbar-title';
import { useSafeAreaTop } from './use-safe-area-top';
import styles from './appbar.module.css';

/** The background of the screen frame around. */
const screenBackground = `var(--screen-background, ${colorVar('background')})`;

export interface SliverBaseAppbarProps {
  readonly titleText?: string;
  readonly title?: ReactNode;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly pinned?: boolean;
  /** CSS colours. */
  readonly barColor?: string;
  readonly titleColor?: string;
  readonly rounded?: boolean;
  /** Behind the panel; also sets the status bar to suit the theme. */
  readonly sliverBackground?: string;
  readonly elevated?: boolean;
  /** Moves the row below the status bar. */
  readonly topMargin?: boolean;
  /** Behind the panel, before `sliverBackground`; drops the panel's spread shadow. */
  readonly overrideBackground?: string;
}

export function SliverBaseAppbar({
  titleText,
  title,
  leading,
  trailing,
  pinned = false,
  barColor = colorVar('background'),
  titleColor,
  rounded = false,
  sliverBackground,
  elevated = false,
  topMargin = false,
  overrideBackground,
}: SliverBaseAppbarProps) {
  const theme = useThemeManager();
  const setOverride = useStatusBarOverride();
  const top = useSafeAreaTop();
  useEffect(() => {
    if (sliverBackground === undefined) return undefined;
    // A dark theme gets the light style (light icons), a light theme the dark one.
    return setOverride({ color: null, dark: theme.isDark });
  }, [sliverBackground, theme, setOverride]);

  const height = (rounded ? 70 : 56) + (topMargin ? top : 0);
  const panel: CSSProperties = {
    backgroundColor: barColor,
    borderRadius: rounded ? '0 0 20px 20px' : undefined,
    boxShadow: [
      elevated && !rounded ? `0 2px 5px ${colorVar('shadow')}` : null,
      overrideBackground === undefined ? `0 0 0 10px ${screenBackground}` : null,
    ]
      .filter((s) => s !== null)
      .join(', '),
  };
  const Header = pinned ? SliverStickyHeader.fixed : SliverStickyHeader.flexible;
  return (
    <Header
      height={height}
      backgroundColor={overrideBackground ?? sliverBackground ?? screenBackground}
    >
      <header
        className={styles.sliverPanel}
        style={panel}
        data-appbar="sliver"
        data-pinned={pinned}
        data-rounded={rounded}
        data-elevated={elevated && !rounded}
      >
        <div className={styles.sliverRow} style={{ marginTop: topMargin ? top : undefined }}>
          <div className={styles.slot}>{leading}</div>
          <div className={styles.sliverTitle}>
            {titleText === undefined ? title : <AppbarTitle text={titleText} color={titleColor} />}
          </div>
          <div className={styles.slot} data-align="right">
            {trailing}
          </div>
        </div>
      </header>
    </Header>
  );
}
