// A title with a drop-down arrow (the meal selector, the calendar button). The caller owns the
// open flag and passes it in; the arrow turns half a turn while it is true. Without a tap
// callback it is only the title, with no arrow.
import type { CSSProperties } from 'react';
import { textStyleCss, type TextStyle } from '@/ui-library/common/values/app-styles';
import { colorVar } from '../theme/theme-css';
import { ArrowGlyph } from './arrow-glyph';
import styles from './dropdown.module.css';

export interface DropdownProps {
  readonly titleText: string;
  readonly textStyle: TextStyle;
  readonly onTap?: () => void;
  /** Whether the menu this dropdown opens is shown. */
  readonly open?: boolean;
  /** How far the arrow sits below the title's centre line. */
  readonly arrowTopOffset?: number;
  /** A CSS colour of the title and the arrow; the default text colour by default. */
  readonly color?: string;
  /** What the tap opens, for assistive tools. */
  readonly popup?: 'menu' | 'dialog';
}

export function Dropdown({
  titleText,
  textStyle,
  onTap,
  open = false,
  arrowTopOffset = 0,
  color = colorVar('text'),
  popup = 'menu',
}: DropdownProps) {
  const title = (
    <span className={styles.title} style={{ ...textStyleCss(textStyle), color }}>
      {titleText}
    </span>
  );
  if (onTap === undefined) {
    return (
      <div className={styles.dropdown} data-dropdown="">
        {title}
      </div>
    );
  }
  const arrowStyle: CSSProperties = { marginTop: arrowTopOffset };
  return (
    <button
      type="button"
      className={styles.dropdown}
      aria-expanded={open}
      aria-haspopup={popup}
      onClick={onTap}
      data-dropdown=""
      style={{ color }}
    >
      {title}
      <span className={`${styles.arrow} ${open ? styles.open : ''}`} style={arrowStyle}>
        <ArrowGlyph height={5} color={color} />
      </span>
    </button>
  );
}
