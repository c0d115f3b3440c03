import type { AppLocale } from './app-locale';

/** The asset of a locale's table, beside the module. */
export function translationAsset(locale: AppLocale): string {
  return `translations/${locale.text}.json`;
}
