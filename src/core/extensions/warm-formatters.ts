// The first Intl formatter of a page is slow to make (the locale data loads then). Start-up
// makes the ones the first screen needs while it waits for the stores, so the first draw finds
// them in the caches.
import { AppLocale } from '@/core/translations/app-locale';
import { formatMonthDay } from './date-extensions';
import { formattedOneDecimalPlace } from './number-extensions';

export function warmFormatters(locale: AppLocale | null): void {
  try {
    const now = new Date();
    formatMonthDay(now, (locale ?? AppLocale.initial).languageTag);
    formattedOneDecimalPlace(1, locale);
    formattedOneDecimalPlace(1.5, locale);
    formattedOneDecimalPlace(1.5, locale, { withTrailingZero: true });
  } catch {
    // Only a head start: the screens make what they need themselves.
  }
}
