// The texts of a row's current value and objective. Whole numbers are written bare, others with
// the text's decimals rounded half away from zero; an unverified value is marked with "*".
import { formattedHalfAwayFromZero } from '@/core/extensions/number-extensions';
import type { AppLocale } from '@/core/translations/app-locale';

export const unverifiedMark = '*';

/** A summary value's number form. */
export function numberForm(value: number, decimals: number, locale: AppLocale | null): string {
  return formattedHalfAwayFromZero(value, decimals, locale, { wholeWithoutDecimals: true });
}

/** "12.35", or null without a value. */
export function currentText(
  value: number | null,
  decimals: number,
  locale: AppLocale | null,
): string | null {
  return value === null ? null : numberForm(value, decimals, locale);
}

/** "70", "> 25" or "50 - 70"; null without bounds. Equal bounds show once. */
export function objectiveText(
  min: number | null,
  max: number | null,
  decimals: number,
  locale: AppLocale | null,
): string | null {
  const form = (n: number) => numberForm(n, decimals, locale);
  if (min === null && max === null) return null;
  if (min === null) return form(max as number);
  if (max === null) return `> ${form(min)}`;
  return form(min) === form(max) ? form(max) : `${form(min)} - ${form(max)}`;
}
