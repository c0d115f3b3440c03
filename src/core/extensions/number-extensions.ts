import type { AppLocale } from '@/core/translations/app-locale';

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
