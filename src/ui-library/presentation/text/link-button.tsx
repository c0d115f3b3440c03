// A text button in the foreground colour. With a minimum height it has no inner margin and its
// label sits at the centre left; without a press action it is disabled.
import { albertSans, textStyleCss, type TextStyle } from '../../common/values/app-styles';
import styles from './link-button.module.css';

export interface LinkButtonProps {
  readonly foregroundColor: string;
  readonly label: string;
  readonly onPressed: (() => void) | null;
  /** Used only without a text style. */
  readonly fontSize?: number;
  readonly textStyle?: TextStyle;
  readonly minHeight?: number;
}

export function LinkButton({
  foregroundColor,
  label,
  onPressed,
  fontSize,
  textStyle,
  minHeight,
}: LinkButtonProps) {
  const style = textStyle ?? {
    ...albertSans(500, 17),
    ...(fontSize === undefined ? {} : { fontSize }),
  };
  return (
    <button
      type="button"
      className={minHeight === undefined ? styles.button : `${styles.button} ${styles.compact}`}
      style={{
        ...textStyleCss(style),
        color: foregroundColor,
        ...(minHeight === undefined ? {} : { minHeight }),
      }}
      disabled={onPressed === null}
      onClick={onPressed ?? undefined}
    >
      {label}
    </button>
  );
}
