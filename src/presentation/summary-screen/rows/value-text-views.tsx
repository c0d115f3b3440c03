// The value texts of the summary rows: right-aligned; verified values keep an inset where the
// unverified ones show their asterisk, so the two line up.
import type { CSSProperties } from 'react';
import { useTranslations } from '@/core/translations/use-translations';
import { textStyleCss, type TextStyle } from '@/ui-library/common/values/app-styles';
import { currentText, objectiveText, unverifiedMark } from './value-texts';

/**
 * A bare number, which React writes as 6px. It is fixed rather than measured from the asterisk, so
 * a change of font size can upset the alignment.
 */
const VERIFIED_INSET = 6;

type Alignment = 'left' | 'right' | 'center';

export function VerifiedValueText({
  text,
  style,
  alignment = 'right',
}: {
  readonly text: string;
  readonly style: TextStyle;
  readonly alignment?: Alignment;
}) {
  // The padding comes last in the spread, so it wins over a right padding from the text style.
  return (
    <span
      style={{ ...textStyleCss(style), ...block(alignment), paddingRight: VERIFIED_INSET }}
      data-verified=""
    >
      {text}
    </span>
  );
}

/**
 * Text alignment has no effect on an inline span, hence the block display.
 */
const block = (alignment: Alignment): CSSProperties => ({
  display: 'block',
  textAlign: alignment,
});

function ValueText({
  text,
  verified,
  style,
}: {
  readonly text: string | null;
  readonly verified: boolean;
  readonly style: TextStyle;
}) {
  // Without a text nothing is drawn, so an unverified but missing value leaves no lone asterisk.
  if (text === null) return null;
  if (verified) return <VerifiedValueText text={text} style={style} />;
  return (
    <span style={{ ...textStyleCss(style), ...block('right') }}>
      {text}
      {unverifiedMark}
    </span>
  );
}

/**
 * Two decimals by default: 12.345 reads 12,35 in Polish, while a whole 12 stays 12.
 */
export function CurrentText({
  value,
  verified,
  style,
  decimals = 2,
}: {
  readonly value: number | null;
  readonly verified: boolean;
  readonly style: TextStyle;
  readonly decimals?: number;
}) {
  const { locale } = useTranslations();
  return (
    <ValueText text={currentText(value, decimals, locale)} verified={verified} style={style} />
  );
}

/**
 * One decimal by default, coarser than the current value. Bounds of 12.31 and 12.34 therefore both
 * become 12.3 and are shown once.
 */
export function ObjectiveText({
  verified,
  min,
  max,
  style,
  decimals = 1,
}: {
  readonly verified: boolean;
  readonly min: number | null;
  readonly max: number | null;
  readonly style: TextStyle;
  readonly decimals?: number;
}) {
  const { locale } = useTranslations();
  return (
    <ValueText text={objectiveText(min, max, decimals, locale)} verified={verified} style={style} />
  );
}
