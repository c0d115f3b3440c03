// A flat filled button that shows its press: the fill is at full strength while the pointer is
// down and a little faded otherwise. A press that is cancelled (the pointer leaves or the
// system takes it) restores the flat look without a tap.
import { useState, type CSSProperties } from 'react';
import { ButtonState } from '@/core/enum/button-state';
import { AppStyles, textStyleCss, type TextStyle } from '@/ui-library/common/values/app-styles';
import { colorVar } from '../theme/theme-css';
import styles from './buttons.module.css';

export interface BaseFlatButtonProps {
  readonly label: string;
  /** "AlbertSans" 500 16 in white by default. */
  readonly textStyle?: TextStyle;
  readonly onPressed: () => void;
  readonly minHeight?: number;
  readonly width?: number;
  /** A CSS colour of the fill. */
  readonly color: string;
}

const defaultTextStyle = (): TextStyle => ({
  ...AppStyles.albertSansRegular_16,
  color: colorVar('white'),
});

export function BaseFlatButton({
  label,
  textStyle,
  onPressed,
  minHeight,
  width,
  color,
}: BaseFlatButtonProps) {
  const [state, setState] = useState(ButtonState.flat);
  const flat = () => setState(ButtonState.flat);
  const style = {
    '--fill': color,
    position: 'relative',
    minHeight,
    width,
    ...textStyleCss(textStyle ?? defaultTextStyle()),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.flat}
      style={style}
      data-state={state.name}
      onPointerDown={() => setState(ButtonState.pressed)}
      onPointerUp={flat}
      onPointerCancel={flat}
      onPointerLeave={flat}
      onClick={onPressed}
    >
      <span className={styles.flatFill} />
      <span className={styles.flatLabel}>{label}</span>
    </button>
  );
}
