/*
 * Checks the path of a translated text: placeholder replacement, table lookup with its fallback,
 * the store that loads tables by locale, and the JSON files on disk. The store tests use in-memory
 * loaders, while the last group reads the real folder, so a wrong translation file fails here too.
 * Logging is captured around each test, which lets a test compare the complete list of records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MealType } from '@/core/enum/meal-type';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { AppLocale } from './app-locale';
import { replaceAllMultiple } from './replace-all-multiple';
import { S } from './translation-table';
import { Translations, type TranslationLoader } from './translations';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe('replaceAllMultiple', () => {
  // The text is scanned once from left to right, and at each position the first matching entry
  // wins. With "[x" listed first, "[x][xy]" becomes "A", "]", "A", "y]". With "[xy]" first, it
  // fails to match at the start, so "[x" gives "A" there, and the second bracket becomes "B".
  it.each([
    [
      'a value holding a placeholder is not replaced again',
      'In [quantity] [unit]',
      { '[quantity]': '[unit]', '[unit]': 'g' },
      'In [unit] g',
    ],
    [
      'bold markers stay markers',
      '[boldStart]Hi[boldEnd] [food]',
      { '[boldStart]': '<b>', '[boldEnd]': '<b>', '[food]': '<b>x' },
      '<b>Hi<b> <b>x',
    ],
    ['every occurrence is replaced', '[a]-[a]', { '[a]': 1 }, '1-1'],
    [
      'overlapping keys: the earlier entry wins',
      '[x][xy]',
      new Map([
        ['[x', 'A'],
        ['[xy]', 'B'],
      ]),
      'A]A' + 'y]',
    ],
    [
      'overlapping keys the other way round',
      '[x][xy]',
      new Map([
        ['[xy]', 'B'],
        ['[x', 'A'],
      ]),
      'A]B',
    ],
    ['an empty placeholder replaces nothing', 'abc', { '': 'x' }, 'abc'],
    ['regular expression characters are literal', 'a.b (c)', { '.': ',', '(c)': '$&' }, 'a,b $&'],
  ])('%s', (_, text, args, expected) => {
    expect(replaceAllMultiple(text, args)).toBe(expected);
  });
});

describe('S', () => {
  const english = new S(
    AppLocale.enGB,
    new Map([
      ['A', 'English A'],
      ['B', 'English B'],
    ]),
  );
  const polish = new S(AppLocale.plPL, new Map([['A', 'Polskie A']]), english);

  it('falls back key by key to the fallback table, then to the key itself', () => {
    expect(['A', 'B', 'NO_SUCH__KEY'].map((k) => polish.translate(k))).toEqual([
      'Polskie A',
      'English B',
      'NO_SUCH__KEY',
    ]);
    // A key found in no table still has its placeholders filled in, so the visible result is
    // "ITEMS__3" and not the raw key.
    expect(polish.translate('ITEMS__[count]', { '[count]': 3 })).toBe('ITEMS__3');
  });

  it('reads any JSON value as its text and warns once, through the logger, of a file that is not an object', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const strings = S.stringsOf({ N: 5, D: 2.5, T: true, O: { x: 1 }, Z: null });
    expect(Object.fromEntries(strings)).toEqual({
      N: '5',
      D: '2.5',
      T: 'true',
      O: '{"x":1}',
      Z: 'null',
    });
    // An array is no table: it gives no strings and the one warning expected below. The object
    // above logged nothing, whatever the types of its values.
    expect(S.stringsOf(['a']).size).toBe(0);
    // The logger prints nothing in release; a warning never reaches the crash reports.
    expect(print).not.toHaveBeenCalled();
    expect(logLines(logs.records)).toEqual([
      'warning TranslationTable: TypeError when trying to cast ["a"] to Record<string, unknown>!',
    ]);
    print.mockRestore();
  });

  it('maps exact locale texts only', () => {
    expect(S.getLocaleByString('es_MX')).toBe(AppLocale.esMX);
    expect(S.getLocaleByString('pt_BR').languageTag).toBe('pt-BR');
    // Near misses must throw instead of being mapped to a close locale: a hyphen, a lower-case
    // region, a language alone, an unsupported region.
    for (const text of ['es-MX', 'es_mx', 'es', 'en_US', '']) {
      expect(() => S.getLocaleByString(text)).toThrow(
        `Can't map locale: to one of supported: ${text}`,
      );
    }
    expect(AppLocale.isSupported('en', 'US')).toBe(false);
    expect(AppLocale.supported.map(String)).toEqual([
      'en_GB',
      'pl_PL',
      'de_DE',
      'es_ES',
      'es_MX',
      'fr_FR',
      'it_IT',
      'nl_NL',
      'pt_BR',
    ]);
  });
});

/**
 * Builds a loader over in-memory files keyed by locale text and records the order of its calls. An
 * Error as the file makes the load reject; a locale without an entry resolves to undefined and
 * does not reject.
 */
function loaderOf(files: Partial<Record<string, unknown>>): {
  loader: TranslationLoader;
  calls: string[];
} {
  const calls: string[] = [];
  const loader: TranslationLoader = (locale) => {
    calls.push(locale.text);
    const file = files[locale.text];
    return file instanceof Error ? Promise.reject(file) : Promise.resolve(file);
  };
  return { loader, calls };
}

describe('Translations', () => {
  it('starts with keys, loads each file once and falls back to en_GB for a missing file', async () => {
    const { loader, calls } = loaderOf({ en_GB: { A: 'English A' }, pl_PL: new Error('HTTP 404') });
    const store = new Translations(loader);
    expect(store.current.translate('A')).toBe('A');

    // The first call reads en_GB as the fallback and then pl_PL, whose failure is cached as an
    // empty table. The two later calls therefore read nothing and log nothing more, which leaves
    // one call per file and a single error record.
    await store.use(AppLocale.plPL);
    await store.use(AppLocale.enGB);
    await store.use(AppLocale.plPL);

    expect(store.current.locale).toBe(AppLocale.plPL);
    expect(store.current.translate('A')).toBe('English A');
    expect(calls.sort()).toEqual(['en_GB', 'pl_PL']);
    expect(logLines(logs.records)).toEqual([
      'error Translations: Translations of pl_PL could not be loaded; using the fallback',
    ]);
  });

  it('shows the keys when every file is broken', async () => {
    const { loader } = loaderOf({ en_GB: 'not an object', fr_FR: new SyntaxError('bad JSON') });
    const store = new Translations(loader);
    await store.use(AppLocale.frFR);
    expect(store.current.translate('COMMON__ERROR_OCCURRED')).toBe('COMMON__ERROR_OCCURRED');
  });

  it('keeps the locale asked for last, whichever file arrives first', async () => {
    // The promise executor runs synchronously, so the release function is set before the test
    // calls it, which the "!" tells the type checker.
    let releaseGerman!: () => void;
    const german = new Promise<unknown>(
      (resolve) => (releaseGerman = () => resolve({ A: 'Deutsch' })),
    );
    const store = new Translations((locale) =>
      locale === AppLocale.deDE ? german : Promise.resolve({ A: locale.text }),
    );
    // Not awaited on purpose: German is request 1 and stays pending while Italian, request 2,
    // becomes current. When German arrives at last, its number no longer equals the last request,
    // so its table is returned to its caller but not published.
    const first = store.use(AppLocale.deDE);
    await store.use(AppLocale.itIT);
    releaseGerman();
    await first;
    expect(store.current.translate('A')).toBe('it_IT');
  });
});

describe('shipped translation files', () => {
  const folder = join(process.cwd(), 'public/translations');
  const read = (name: string): Record<string, unknown> =>
    JSON.parse(readFileSync(join(folder, name), 'utf8')) as Record<string, unknown>;
  // Read while the tests are being collected, so a missing or malformed en_GB.json fails before
  // any test of this group runs. The path starts at the working directory, which has to be the
  // project root.
  const english = read('en_GB.json');

  it('has one file per supported locale, en_GB and pl_PL with the same keys', () => {
    expect(readdirSync(folder).sort()).toEqual(
      AppLocale.supported.map((l) => `${l.text}.json`).sort(),
    );
    expect(Object.keys(read('pl_PL.json')).sort()).toEqual(Object.keys(english).sort());
  });

  it('holds only non-empty texts under keys that en_GB has', () => {
    for (const locale of AppLocale.supported) {
      for (const [key, value] of Object.entries(read(`${locale.text}.json`))) {
        // The array form takes the key as one path segment, so a dot in a key is not read as
        // nesting. A locale may lack keys that en_GB has; an extra key fails.
        expect(english, `${locale.text}: ${key}`).toHaveProperty([key]);
        expect(typeof value === 'string' && value.trim() !== '', `${locale.text}: ${key}`).toBe(
          true,
        );
      }
    }
  });

  it('translates the keys the module builds from names', () => {
    const built = [
      ...MealType.values.map((m) => `MEAL_TYPES__${m.key.toUpperCase()}`),
      'INTERNET_CONNECTION_ERROR',
      'COMMON__ERROR_OCCURRED',
      'CALENDAR__TODAY',
      'DIET_PLANS__FAQ_SEARCH_SETTINGS_ANSWER',
      'PRODUCT_INGREDIENTS_SUBCATEGORY__FLAVOURED_WATER',
    ];
    // Comparing the list of missing keys with an empty one makes a failure name them.
    expect(built.filter((key) => !(key in english))).toEqual([]);
  });
});
