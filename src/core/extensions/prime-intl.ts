// The first Intl formatter of a page pays for the engine's locale data, about 15 ms whatever its
// language; later ones take 2–5 ms. The entry pays it while the start-up chunk still compiles,
// in the app's initial language, so the first screen's formatters come cheap.
import { AppLocale } from '@/core/translations/app-locale';

export function primeIntl(): void {
  try {
    const tag = AppLocale.initial.languageTag;
    new Intl.NumberFormat(tag).format(1);
    new Intl.DateTimeFormat(tag, { month: 'short', day: 'numeric' }).format(0);
  } catch {
    // Only a head start.
  }
}
