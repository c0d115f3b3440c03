import type { AppLocale } from '@/core/translations/app-locale';
import { roundHalfAwayFromZero } from '@/core/utils/round';

/** True for finite whole numbers. */
export function isInteger(value: number): boolean {
  return Number.isFinite(value) && value % 1 === 0;
}

const formats = new Map<string, Intl.NumberFormat>();

function formatWith(
  value: number,
  locale: AppLocale | null,
  options: Intl.NumberFormatOptions,
): string {
  const tag = locale?.languageTag;
  const cacheKey = `${tag ?? ''}|${JSON.stringify(options)}`;
  let formatter = formats.get(cacheKey);
  if (formatter === undefined) {
    formatter = new Intl.NumberFormat(tag, options);
    formats.set(cacheKey, formatter);
  }
  return formatter.format(value);
}

/**
 * A whole number without decimals (12), anything else with one or two (12.5, 12.25);
 * `withTrailingZero` keeps one decimal for whole numbers too (12.0). Never grouped.
 */
export function formattedOneDecimalPlace(
  value: number,
  locale: AppLocale | null = null,
  { withTrailingZero = false }: { readonly withTrailingZero?: boolean } = {},
): string {
  if (isInteger(value) && !withTrailingZero) {
    return formatWith(value, locale, { maximumFractionDigits: 0, useGrouping: false });
  }
  return formatWith(value, locale, {
    minimumFractionDigits: 1,
    maximumFractionDigits: 2,
    useGrouping: false,
  });
}

/** Grouped thousands, exactly one decimal ("12,345.0"). */
export function formattedThousandOneDecimalPlace(
  value: number,
  locale: AppLocale | null = null,
): string {
  return formatWith(value, locale, {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
    useGrouping: 'always',
  });
}

/** Grouped thousands, no decimals ("12,345"). */
export function formattedThousandInt(value: number, locale: AppLocale | null = null): string {
  return formatWith(value, locale, { maximumFractionDigits: 0, useGrouping: 'always' });
}

/** `value` shifted by `places` decimal places through its decimal text, so 1.005 stays 1.005. */
function shiftDecimal(value: number, places: number): number {
  const [mantissa = '0', exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/**
 * `value` with exactly `decimals` decimals, rounded half away from zero on its decimal text
 * (1.005 gives "1.01"; `toFixed` and `Intl` give "1.00"). `wholeWithoutDecimals` writes whole
 * numbers bare ("12", not "12.00"). Never grouped; a value that is not finite is written as 0.
 */
export function formattedHalfAwayFromZero(
  value: number,
  decimals: number,
  locale: AppLocale | null = null,
  { wholeWithoutDecimals = false }: { readonly wholeWithoutDecimals?: boolean } = {},
): string {
  const finite = Number.isFinite(value) ? value : 0;
  const places = wholeWithoutDecimals && isInteger(finite) ? 0 : decimals;
  const rounded = shiftDecimal(roundHalfAwayFromZero(shiftDecimal(finite, places)), -places);
  return formatWith(rounded, locale, {
    minimumFractionDigits: places,
    maximumFractionDigits: places,
    useGrouping: false,
  });
}
