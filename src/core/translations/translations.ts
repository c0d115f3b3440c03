// The process-wide texts of the current locale. Each locale's file is read once; a missing or
// broken file is logged and its keys fall back to en_GB, then to the keys themselves, so the
// module never stays blank. The last locale asked for wins, whatever order the files arrive in.

import { BehaviorSubject, type Observable } from 'rxjs';
import { getLogger } from '@/core/logging/logger';
import { fetchJsonAsset } from '@/core/device/json-asset';
import { AppLocale } from './app-locale';
import type { TranslationArguments } from './replace-all-multiple';
import { S } from './translation-table';
import { translationAsset } from './translation-asset';

export { translationAsset } from './translation-asset';

/** Gives the decoded translation file of a locale. */
export type TranslationLoader = (locale: AppLocale) => Promise<unknown>;

export const assetTranslationLoader: TranslationLoader = (locale) =>
  fetchJsonAsset(translationAsset(locale));

const log = getLogger('Translations');

export class Translations {
  private readonly strings = new Map<AppLocale, Promise<ReadonlyMap<string, string>>>();
  private readonly subject: BehaviorSubject<S>;
  private lastRequest = 0;

  constructor(private readonly loader: TranslationLoader = assetTranslationLoader) {
    this.subject = new BehaviorSubject(S.empty(AppLocale.initial));
  }

  /** Until the first table has loaded, every key shows as itself. */
  get current(): S {
    return this.subject.value;
  }

  /** The current table, then every later one. */
  get changes(): Observable<S> {
    return this.subject.asObservable();
  }

  /** Loads the locale's table (once) and makes it current unless another locale was asked since. */
  async use(locale: AppLocale): Promise<S> {
    const request = ++this.lastRequest;
    const table = await this.load(locale);
    if (request === this.lastRequest) this.subject.next(table);
    return table;
  }

  /** The locale's table with en_GB behind it. Never fails. */
  async load(locale: AppLocale): Promise<S> {
    const fallback = new S(AppLocale.fallback, await this.stringsOf(AppLocale.fallback));
    if (locale === AppLocale.fallback) return fallback;
    return new S(locale, await this.stringsOf(locale), fallback);
  }

  private stringsOf(locale: AppLocale): Promise<ReadonlyMap<string, string>> {
    let strings = this.strings.get(locale);
    if (strings === undefined) {
      strings = this.loader(locale).then(
        (json) => S.stringsOf(json),
        (error: unknown) => {
          log.error(
            `Translations of ${locale.text} could not be loaded; using the fallback`,
            error,
          );
          return new Map<string, string>();
        },
      );
      this.strings.set(locale, strings);
    }
    return strings;
  }
}

/** The module's texts. */
export const translations = new Translations();

/** The current locale's text of `key` (or the key), with placeholders replaced. */
export function translate(key: string, args?: TranslationArguments): string {
  return translations.current.translate(key, args);
}
