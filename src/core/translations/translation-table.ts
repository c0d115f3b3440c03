import { isJsonObject } from '@/core/utils/json-object';
import { jsonValueText } from '@/core/utils/json-value-text';
import { getLogger } from '@/core/logging/logger';
import { AppLocale } from './app-locale';
import { replaceAllMultiple, type TranslationArguments } from './replace-all-multiple';

const logger = getLogger('TranslationTable');

/**
 * The texts of one locale: its own table, then the fallback locale's, then the key itself.
 * Built once per locale; never changes.
 */
export class S {
  constructor(
    readonly locale: AppLocale,
    private readonly strings: ReadonlyMap<string, string>,
    private readonly fallback: S | null = null,
  ) {}

  /** A table without texts: every key shows as itself. */
  static empty(locale: AppLocale): S {
    return new S(locale, new Map());
  }

  /**
   * The key-to-text map of a decoded translation file: a flat JSON object, each value in its
   * text form (5 gives "5", true gives "true"). Anything else logs one warning and gives no
   * texts; it is a packaging slip, not a runtime error, so it stays out of the crash reports.
   */
  static stringsOf(json: unknown): ReadonlyMap<string, string> {
    if (!isJsonObject(json)) {
      logger.warning(
        `TypeError when trying to cast ${jsonValueText(json)} to Record<string, unknown>!`,
      );
      return new Map();
    }
    return new Map(Object.entries(json).map(([key, value]) => [key, jsonValueText(value)]));
  }

  /** The supported locale whose text form equals `text` exactly; throws for any other text. */
  static getLocaleByString(text: string): AppLocale {
    const locale = AppLocale.tryParse(text);
    if (locale === null) throw new Error(`Can't map locale: to one of supported: ${text}`);
    return locale;
  }

  has(key: string): boolean {
    return this.strings.has(key) || (this.fallback?.has(key) ?? false);
  }

  /** The text of `key`, or the key itself; placeholders of `args` replaced in one pass. */
  translate(key: string, args?: TranslationArguments): string {
    const text = this.lookup(key) ?? key;
    return args === undefined ? text : replaceAllMultiple(text, args);
  }

  private lookup(key: string): string | undefined {
    return this.strings.get(key) ?? this.fallback?.lookup(key);
  }
}
