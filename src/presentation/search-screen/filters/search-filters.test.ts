/*
 * Checks how edits and host values become request parameters and the count on the filters button.
 * The tests build a new `SearchFilters`, write to its edit subjects as the pop-up's fields do,
 * step through `apply`, `clear` or `restoreValues`, and compare the parameters, texts and
 * notifier. Range and language edits reach the parameters only through `apply`, while a type
 * toggle changes `type` at once but the count only at the next recount. Logs are captured around
 * each test, so skipped host values can be checked by their messages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { SearchNumberRange } from '@/data/model/search/search-number-range';
import { SearchFilters } from './search-filters';

/** The parameters as a plain record, for compact comparisons. */
const params = (filters: SearchFilters) => ({ ...filters.searchFiltersParams });

/**
 * Spread before the bounds a test expects, so that a later key such as `minEnergy: 100` replaces
 * its null.
 */
const noBounds = {
  minEnergy: null,
  maxEnergy: null,
  minProtein: null,
  maxProtein: null,
  minFat: null,
  maxFat: null,
  minCarbohydrate: null,
  maxCarbohydrate: null,
};

/**
 * The edit texts, not the applied ranges. Tests pick rows by index: 0 energy, 1 protein, 2 fat, 3
 * carbohydrate.
 */
const texts = (filters: SearchFilters) =>
  [filters.energyFilter, filters.proteinFilter, filters.fatFilter, filters.carbohydrateFilter].map(
    (f) => [f.from.getValue(), f.to.getValue()],
  );

describe('SearchFilters', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    // Has to start before the filters are built, because `fromJson` logs while it reads the map.
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  it('starts with nothing active and the user locale in the parameters', () => {
    const filters = SearchFilters.createInitial('pl_PL');
    expect(filters.activeFiltersCount).toBe(0);
    expect(filters.hasActiveFilters).toBe(false);
    // Checked apart from the getter: the getter counts afresh on each read, while the notifier
    // holds the result of the last recount.
    expect(filters.activeFiltersCountNotifier.getValue()).toBe(0);
    expect(params(filters)).toEqual({
      locale: 'pl_PL',
      hasFilters: false,
      type: null,
      ...noBounds,
    });
  });

  // Both types on and both off give the same result, null and 0, since the type filter is active
  // only when its two toggles differ. An unknown entry such as "other" is ignored without spoiling
  // the list.
  it.each([
    ['both types', { type: ['product', 'recipe'] }, null, 0],
    ['products only', { type: ['product'] }, 'product', 1],
    ['dishes only', { type: ['recipe', 'other'] }, 'recipe', 1],
    ['an empty list', { type: [] }, null, 0],
    ['no type key', {}, null, 0],
  ])('reads %s from the host', (_, map, type, count) => {
    const filters = SearchFilters.fromJson('en_GB', map);
    expect(filters.searchFiltersParams.type).toBe(type);
    expect(filters.activeFiltersCountNotifier.getValue()).toBe(count);
  });

  it('reads a lone minimum energy as an applied range shown in its texts', () => {
    const filters = SearchFilters.fromJson('pl_PL', { minEnergy: 100 });
    expect(filters.energyFilter.range).toEqual(SearchNumberRange.of(100, null));
    expect(texts(filters)[0]).toEqual(['100', '']);
    expect(filters.activeFiltersCountNotifier.getValue()).toBe(1);
    expect(params(filters)).toEqual({
      locale: 'pl_PL',
      hasFilters: true,
      type: null,
      ...noBounds,
      minEnergy: 100,
    });
  });

  // The sign is taken off before rounding, so -2.5 becomes -3, where a bare `Math.round` would
  // give -2. The spaces around "12.4" are accepted, and it rounds to 12.
  it('rounds fractional and text bounds half away from zero', () => {
    const filters = SearchFilters.fromJson('pl_PL', {
      minEnergy: 250.5,
      maxEnergy: '300',
      minFat: -2.5,
      maxCarbohydrate: ' 12.4 ',
    });
    expect(params(filters)).toMatchObject({
      minEnergy: 251,
      maxEnergy: 300,
      minFat: -3,
      maxCarbohydrate: 12,
    });
    expect(logs.records).toEqual([]);
  });

  it('skips only the keys that do not fit, logging each once', () => {
    const filters = SearchFilters.fromJson('pl_PL', {
      type: 'product',
      minEnergy: 'lots',
      maxEnergy: 200,
      minProtein: true,
      maxFat: {},
    });
    expect(params(filters)).toMatchObject({ type: null, minEnergy: null, maxEnergy: 200 });
    // Only energy counts, through its maximum of 200: protein and fat end up without bounds, and
    // the unreadable type leaves both toggles off.
    expect(filters.activeFiltersCount).toBe(1);
    // The order follows the reading, not the map: `fromJson` goes through the bounds first and the
    // types last.
    expect(logLines(logs.records)).toEqual([
      'error SearchFilters: Skipping the filter "minEnergy": not a number',
      'error SearchFilters: Skipping the filter "minProtein": not a number',
      'error SearchFilters: Skipping the filter "maxFat": not a number',
      'error SearchFilters: Skipping the filter "type": not a list',
    ]);
  });

  // Energy typed as 200 to 100 comes out as 100 to 200, and a lone protein maximum leaves its
  // minimum null. Each range counts once, hence 2.
  it('applies reversed and half-open ranges', () => {
    const filters = SearchFilters.createInitial('pl_PL');
    filters.energyFilter.from.next('200');
    filters.energyFilter.to.next('100');
    filters.proteinFilter.to.next('50');
    filters.apply();
    expect(params(filters)).toMatchObject({
      hasFilters: true,
      minEnergy: 100,
      maxEnergy: 200,
      minProtein: null,
      maxProtein: 50,
    });
    expect(filters.activeFiltersCountNotifier.getValue()).toBe(2);
  });

  it('keeps the applied values through a clear until the next apply', () => {
    const filters = SearchFilters.createInitial('pl_PL');
    filters.fatFilter.from.next('10');
    filters.databaseFilter.updateByString('DE');
    filters.apply();
    const applied = params(filters);

    filters.clear();
    expect(texts(filters)[2]).toEqual(['', '']);
    expect(filters.databaseFilter.editLocale.getValue()).toBe('pl_PL');
    expect(params(filters)).toEqual(applied);
    // `clear` does recount, but fat and the language are judged by their applied values, so the
    // count stays 2.
    expect(filters.activeFiltersCountNotifier.getValue()).toBe(2);

    filters.restoreValues();
    expect(texts(filters)[2]).toEqual(['10', '']);
    expect(filters.databaseFilter.editLocale.getValue()).toBe('de_DE');

    filters.clear();
    // This apply stores pl_PL as the applied locale; as it equals the default, the language is no
    // longer active.
    filters.apply();
    expect(params(filters)).toEqual({
      locale: 'pl_PL',
      hasFilters: false,
      type: null,
      ...noBounds,
    });
  });

  // Energy has two bounds but is one filter; with protein and the dishes type that makes 3. The
  // language is applied too, but on its default.
  it('counts energy, protein and dishes as 3', () => {
    const filters = SearchFilters.createInitial('pl_PL');
    filters.energyFilter.from.next('100');
    filters.energyFilter.to.next('200');
    filters.proteinFilter.to.next('20');
    filters.typeFilter.recipe.toggle();
    filters.apply();
    expect(filters.activeFiltersCount).toBe(3);
    expect(filters.activeFiltersCountNotifier.getValue()).toBe(3);
  });

  it('narrows to products, then to nothing once dishes are on too', () => {
    const filters = SearchFilters.createInitial('pl_PL');
    filters.typeFilter.product.toggle();
    // Still 0, although the type filter is already active: `toggle` on the checkbox alone does not
    // recount.
    expect(filters.activeFiltersCountNotifier.getValue()).toBe(0);
    filters.apply();
    expect(filters.searchFiltersParams.type).toBe('product');
    expect(filters.activeFiltersCountNotifier.getValue()).toBe(1);

    filters.typeFilter.recipe.toggle();
    filters.apply();
    expect(filters.searchFiltersParams.type).toBeNull();
    expect(filters.activeFiltersCountNotifier.getValue()).toBe(0);
  });

  it('applies only the type on a toggle after a pop-up closed without Apply', () => {
    const filters = SearchFilters.fromJson('pl_PL', { maxProtein: 30 });
    filters.proteinFilter.to.next('5');
    filters.energyFilter.from.next('900');
    filters.databaseFilter.updateByString('FR');
    // Puts the edits back before toggling: protein from "5" to "30", energy from "900" to empty,
    // the language from fr_FR to pl_PL. Without that step the following `apply` would take all
    // three.
    filters.toggleType(filters.typeFilter.product);
    filters.apply();
    expect(params(filters)).toEqual({
      locale: 'pl_PL',
      hasFilters: true,
      type: 'product',
      ...noBounds,
      maxProtein: 30,
    });
    // The protein maximum and the products type.
    expect(filters.activeFiltersCountNotifier.getValue()).toBe(2);
  });

  // Choosing the default language explicitly stores it as applied, yet it does not count as a
  // filter.
  it.each([
    ['the default language', 'PL', false],
    ['another language', 'GB', true],
  ])('counts choosing %s as active: %s', (_, code, active) => {
    const filters = SearchFilters.createInitial('pl_PL');
    filters.databaseFilter.updateByString(code);
    filters.apply();
    expect(filters.databaseFilter.active).toBe(active);
    expect(filters.searchFiltersParams.locale).toBe(code === 'PL' ? 'pl_PL' : 'en_GB');
  });

  it('keeps a default locale outside the table without a code and still sends it', () => {
    const filters = SearchFilters.createInitial('pt_BR');
    expect(filters.databaseFilter.shortStringValue).toBeNull();
    // Neither null nor "XX" matches a table entry, so the edit locale stays pt_BR and is what
    // `apply` stores.
    filters.databaseFilter.updateByString(null);
    filters.databaseFilter.updateByString('XX');
    filters.apply();
    expect(filters.databaseFilter.active).toBe(false);
    expect(filters.searchFiltersParams.locale).toBe('pt_BR');
    filters.databaseFilter.updateByString('ES');
    // Holds without an `apply`, because the code is derived from the edit locale.
    expect(filters.databaseFilter.shortStringValue).toBe('ES');
  });

  // No `apply` comes in between: `recalculate` sets the range in force as well as the texts.
  it('shows a recalculated range in its texts', () => {
    const filters = SearchFilters.createInitial('pl_PL');
    filters.carbohydrateFilter.recalculate(SearchNumberRange.of(null, 80));
    expect(texts(filters)[3]).toEqual(['', '80']);
    expect(filters.carbohydrateFilter.active).toBe(true);
  });
});
