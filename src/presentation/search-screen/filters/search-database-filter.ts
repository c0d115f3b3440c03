import { BehaviorSubject } from 'rxjs';
import { AbstractSearchPopupFilters } from './search-filter';

/** The database languages the pop-up offers, in its order: code and locale. */
export const searchDatabaseLocales: ReadonlyArray<{
  readonly code: string;
  readonly locale: string;
}> = [
  { code: 'PL', locale: 'pl_PL' },
  { code: 'GB', locale: 'en_GB' },
  { code: 'NL', locale: 'nl_NL' },
  { code: 'FR', locale: 'fr_FR' },
  { code: 'IT', locale: 'it_IT' },
  { code: 'DE', locale: 'de_DE' },
  { code: 'ES', locale: 'es_ES' },
];

/**
 * The language of the food database, as a locale text ("pl_PL"). The default is the user's
 * search locale, which may lie outside the table (pt_BR): it then has no code, and is still sent.
 */
export class SearchDatabaseFilter extends AbstractSearchPopupFilters {
  readonly editLocale: BehaviorSubject<string>;
  private applied: string | null = null;

  constructor(readonly defaultLocale: string) {
    super();
    this.editLocale = new BehaviorSubject(defaultLocale);
  }

  get appliedLocale(): string | null {
    return this.applied;
  }

  get active(): boolean {
    return this.applied !== null && this.applied !== this.defaultLocale;
  }

  apply(): void {
    this.applied = this.editLocale.getValue();
  }

  clear(): void {
    this.editLocale.next(this.defaultLocale);
  }

  restoreAppliedValue(): void {
    this.editLocale.next(this.applied ?? this.defaultLocale);
  }

  /** The table's code of the edit locale, or null when the locale is not in the table. */
  get shortStringValue(): string | null {
    const locale = this.editLocale.getValue();
    return searchDatabaseLocales.find((entry) => entry.locale === locale)?.code ?? null;
  }

  /** Edits the locale of a table code; null or an unknown code changes nothing. */
  updateByString(code: string | null): void {
    const entry = searchDatabaseLocales.find((e) => e.code === code);
    if (entry !== undefined) this.editLocale.next(entry.locale);
  }
}
