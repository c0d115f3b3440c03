// The first Intl formatter of a page is slow to make (the locale data loads then). The entry
// point makes the ones the first screen needs as soon as the start data names the language, while
// the start-up code loads (start-up does it again, from the caches, when the entry could not), so
// neither the steps nor the first draw pay for them. Light imports only: the entry carries it.
import { AppLocale } from '@/core/translations/app-locale';
import { formatMonthDay } from './month-day-format';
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
