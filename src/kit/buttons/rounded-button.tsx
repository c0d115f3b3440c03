// A pill-shaped filled button whose label shrinks (two lines at most, never below 10 px or two
// pixels under its size) before it overflows. Without a callback it is disabled.
import type { CSSProperties } from 'react';
import { BaseSvgAssetPicture } from '@/ui-library/presentation/picture/base-svg-asset-picture';
import { AutoSizeText } from '@/ui-library/presentation/text/auto-size-text';
import { AppStyles, type TextStyle } from '@/ui-library/common/values/app-styles';
import { colorVar } from '../theme/theme-css';
import styles from './buttons.module.css';

export interface RoundedButtonProps {
  /** CSS colours; the foreground is the inverse text colour by default. */
  readonly backgroundColor: string;
  readonly foregroundColor?: string;
  readonly label: string;
  readonly onPressed?: () => void;
  /** CSS padding; 12 left and right by default. */
  readonly padding?: string;
  readonly iconPath?: string;
  /** "AlbertSans" 500 18 by default. */
  readonly textStyle?: TextStyle;
}

/** The label's largest and smallest font size for a text style. */
export function roundedButtonFontSizes(style: TextStyle | undefined): {
  readonly max: number;
  readonly min: number;
} {
  const max = style?.fontSize ?? 18;
  return { max, min: Math.max(10, max - 2) };
}

export function RoundedButton({
  backgroundColor,
  foregroundColor = colorVar('inverseText'),
  label,
  onPressed,
  padding = '0 12px',
  iconPath,
  textStyle,
}: RoundedButtonProps) {
  const { max, min } = roundedButtonFontSizes(textStyle);
  const style: CSSProperties = { backgroundColor, color: foregroundColor, padding };
  const text = (
    <AutoSizeText
      text={label}
      style={{ ...(textStyle ?? AppStyles.albertSansRegular_18), color: foregroundColor }}
      minFontSize={min}
      maxFontSize={max}
      step={1}
      maxLines={2}
      textAlign="center"
    />
  );
  return (
    <button
      type="button"
      className={styles.rounded}
      style={style}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {iconPath === undefined ? (
        text
      ) : (
        <span className={styles.roundedContent}>
          <BaseSvgAssetPicture
            assetPath={iconPath}
            color={foregroundColor}
            width={18}
            height={18}
          />
          {text}
        </span>
      )}
    </button>
  );
}
