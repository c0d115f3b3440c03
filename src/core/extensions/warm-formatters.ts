// The first screen's formatters, in the start data's language. The engine's own locale data is
// loaded earlier by the entry (prime-intl.ts); these add the language's patterns, made while
// start-up waits for the stores so that the first draw finds them in the caches.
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
