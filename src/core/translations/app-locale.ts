/** One of the locales the module ships texts for. Compare by identity. */
export class AppLocale {
  static readonly enGB = new AppLocale('en', 'GB');
  static readonly plPL = new AppLocale('pl', 'PL');
  static readonly deDE = new AppLocale('de', 'DE');
  static readonly esES = new AppLocale('es', 'ES');
  static readonly esMX = new AppLocale('es', 'MX');
  static readonly frFR = new AppLocale('fr', 'FR');
  static readonly itIT = new AppLocale('it', 'IT');
  static readonly nlNL = new AppLocale('nl', 'NL');
  static readonly ptBR = new AppLocale('pt', 'BR');

  /** In this order; lookups take the first match. */
  static readonly supported: ReadonlyArray<AppLocale> = [
    AppLocale.enGB,
    AppLocale.plPL,
    AppLocale.deDE,
    AppLocale.esES,
    AppLocale.esMX,
    AppLocale.frFR,
    AppLocale.itIT,
    AppLocale.nlNL,
    AppLocale.ptBR,
  ];

  /** The locale until the host or the account says otherwise. */
  static readonly initial = AppLocale.plPL;
  /** The texts used where a locale's own are missing. */
  static readonly fallback = AppLocale.enGB;

  private constructor(
    readonly languageCode: string,
    readonly countryCode: string,
  ) {}

  /** "pl_PL": the form of the account, the host, the stores and the asset names. */
  get text(): string {
    return `${this.languageCode}_${this.countryCode}`;
  }

  /** "pl-PL", for Intl. */
  get languageTag(): string {
    return `${this.languageCode}-${this.countryCode}`;
  }

  toString(): string {
    return this.text;
  }

  /** The supported locale whose text form is exactly `text` (case-sensitive), or null. */
  static tryParse(text: string): AppLocale | null {
    return AppLocale.supported.find((locale) => locale.text === text) ?? null;
  }

  /** True for a supported language and country; a language alone is not supported. */
  static isSupported(languageCode: string, countryCode: string): boolean {
    return AppLocale.tryParse(`${languageCode}_${countryCode}`) !== null;
  }
}
