// The measure and energy texts of a result row: "150 g", "2 × slice (50 g)", "153".
import { roundHalfAwayFromZero } from '@/core/utils/round';
import type { AppLocale } from '@/core/translations/app-locale';
import { useTranslations } from '@/core/translations/use-translations';
import type { SearchFoodItem } from '@/domain/entity/search/search-food';
import { textStyleCss, type TextStyle } from '@/ui-library/common/values/app-styles';

const formats = new Map<string, Intl.NumberFormat>();

/** One decimal, or none when the value is whole (after rounding to one decimal: 2.96 is 3). */
function oneDecimal(value: number, locale: AppLocale | null): string {
  const tag = locale?.languageTag ?? 'en-GB';
  let format = formats.get(tag);
  if (format === undefined) {
    format = new Intl.NumberFormat(tag, { maximumFractionDigits: 1, useGrouping: false });
    formats.set(tag, format);
  }
  return format.format(value);
}

const byWeight = new Set(['g', 'ml']);

/** "150 g" for a weight or volume measure, "1.5 × slice (37.5 g)" for any other. */
export function measureText(
  quantity: number,
  measureName: string,
  weight: number,
  locale: AppLocale | null = null,
): string {
  const weightText = oneDecimal(weight, locale);
  if (byWeight.has(measureName)) return `${weightText} ${measureName}`;
  return `${oneDecimal(quantity, locale)} × ${measureName} (${weightText} g)`;
}

/** The row's energy as a whole number, or "?" for a food without nutrition data and no energy. */
export function energyText(item: SearchFoodItem): string {
  if (!item.containNutritions && item.energy === 0) return '?';
  return String(roundHalfAwayFromZero(item.energy));
}

export interface MeasureTextProps {
  readonly quantity: number;
  readonly measureName: string;
  readonly weight: number;
  readonly textStyle: Partial<TextStyle>;
}

export function MeasureText({ quantity, measureName, weight, textStyle }: MeasureTextProps) {
  const { locale } = useTranslations();
  return (
    <span style={textStyleCss(textStyle)} data-measure-text="">
      {measureText(quantity, measureName, weight, locale)}
    </span>
  );
}
