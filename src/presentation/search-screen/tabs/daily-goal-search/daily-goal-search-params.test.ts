// The pure parts of the daily-goal search: reading the host's texts, the request, the widening.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { SearchNumberRange } from '@/data/model/search/search-number-range';
import { SearchGoalTarget } from '@/domain/entity/search/search-goal-target';
import { SearchFilters } from '../../filters/search-filters';
import { readDailyGoalFilters, readDailyGoalTargets } from './daily-goal-route-texts';
import { dailyGoalSearchParams } from './daily-goal-search-params';
import {
  widenDailyGoalFilters,
  widenedEnergyRange,
  widenedNutrientRange,
} from './daily-goal-widening';

/**
 * Captured anew for each test, so the exact log comparisons below see only the lines of their own
 * case.
 */
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * The applied ranges in a fixed order: energy, protein, fat, carbohydrate. The expected lists
 * below depend on it.
 */
const ranges = (f: SearchFilters) =>
  [f.energyFilter, f.proteinFilter, f.fatFilter, f.carbohydrateFilter].map((r) => r.range);

describe('the host texts', () => {
  // None and empty return before any parsing and so log nothing. The others log one line each but
  // fail in different places: the first in the JSON parser, while the list and the text "null"
  // parse well and are refused because they are not objects.
  it.each([
    ['none', null, []],
    ['empty', '', []],
    ['not JSON', '{minEnergy: 1', ["error DailyGoalSearchCubit: Can't decode search filters"]],
    ['a list', '[1, 2]', ["error DailyGoalSearchCubit: Can't decode search filters"]],
    ['null', 'null', ["error DailyGoalSearchCubit: Can't decode search filters"]],
  ])('filters %s give the initial filters on the user locale', (_, text, lines) => {
    const filters = readDailyGoalFilters(text, 'pl_PL');
    // Compares the request parameters and not the filter objects, since these are what a search
    // sends.
    expect(filters.searchFiltersParams).toEqual(
      SearchFilters.createInitial('pl_PL').searchFiltersParams,
    );
    expect(logLines(logs.records)).toEqual(lines);
  });

  // The ranges hold as soon as the text is read, with no call to `apply`, so the first request can
  // already use them.
  it('reads the host filters as applied ranges and type', () => {
    const filters = readDailyGoalFilters(
      '{"type":["recipe"],"minEnergy":1000,"maxProtein":50}',
      'en_GB',
    );
    expect(ranges(filters)).toEqual([
      SearchNumberRange.of(1000, null),
      SearchNumberRange.of(null, 50),
      SearchNumberRange.empty,
      SearchNumberRange.empty,
    ]);
    expect(filters.searchFiltersParams).toMatchObject({ locale: 'en_GB', type: 'recipe' });
    expect(logs.records).toEqual([]);
  });

  // A number may come as text, so "31.5" reads as 31.5, and a target left out becomes null. A
  // value that is not a number rejects the whole text: the result is the empty target, not one
  // with a gap.
  it.each([
    ['none', null, SearchGoalTarget.empty, []],
    ['empty', '', SearchGoalTarget.empty, []],
    ['not JSON', 'energy=5', SearchGoalTarget.empty, ["Can't decode search targets"]],
    [
      'a bad value',
      '{"targetFat":"lots"}',
      SearchGoalTarget.empty,
      ["Can't decode search targets"],
    ],
    [
      'whole numbers and texts',
      '{"targetEnergy":640,"targetProtein":"31.5","targetCarbohydrate":80}',
      { energy: 640, protein: 31.5, fat: null, carbohydrate: 80 },
      [],
    ],
  ])('targets %s', (_, text, targets, messages) => {
    expect(readDailyGoalTargets(text)).toEqual(targets);
    expect(logs.records.map((r) => r.message)).toEqual(messages);
  });
});

describe('dailyGoalSearchParams', () => {
  // Fat is null on purpose, to show that a missing target passes through as null beside the given
  // ones and does not turn into 0.
  const someTargets: SearchGoalTarget = { energy: 640, protein: 30, fat: null, carbohydrate: 80 };

  // The flag needs recipes to be the only type asked for. With both types the filter's type is no
  // longer just the recipe key, so the flag is false, as it is with no type.
  it.each([
    ['no type', '{}', false],
    ['products', '{"type":["product"]}', false],
    ['recipes', '{"type":["recipe"]}', true],
    ['both types', '{"type":["product","recipe"]}', false],
  ])('%s: independent dish %s, the fixed flags and categories always', (_, text, dish) => {
    // The phrase has spaces at both ends and three in the middle; the request must carry "green
    // tea", trimmed and with single spaces.
    const params = dailyGoalSearchParams(
      2,
      '  green   tea ',
      readDailyGoalFilters(text, 'pl_PL'),
      someTargets,
    );
    expect(params).toMatchObject({
      page: 2,
      limit: 40,
      phrase: 'green tea',
      accessTypes: ['FREE', 'PREMIUM'],
      independentDish: dish,
      searchOnlyInOneLocale: true,
      excludedProductCategories: [39, 40],
      containNutritions: null,
      targetEnergy: 640,
      targetProtein: 30,
      targetFat: null,
      targetCarbohydrate: 80,
    });
  });

  it('sends no target the host left out', () => {
    const params = dailyGoalSearchParams(
      1,
      '',
      SearchFilters.createInitial('pl_PL'),
      SearchGoalTarget.empty,
    );
    expect([
      params.targetEnergy,
      params.targetProtein,
      params.targetFat,
      params.targetCarbohydrate,
    ]).toEqual([null, null, null, null]);
  });
});

describe('widening', () => {
  // Energy lowers its minimum to 80% and a macronutrient raises its maximum to 120%, both rounded:
  // 13 gives 10.4 and then 10, 3 gives 3.6 and then 4. The opposite bound stays, and a missing
  // bound stays missing. A maximum of 0 becomes 1, as scaling alone would leave it at 0, while 1
  // gives 1.2 and rounds back to 1.
  it.each([
    ['energy minimum 1000', widenedEnergyRange, [1000, 2000], [800, 2000]],
    ['energy minimum 500', widenedEnergyRange, [500, null], [400, null]],
    ['energy minimum 13 (10.4)', widenedEnergyRange, [13, null], [10, null]],
    ['energy without a minimum', widenedEnergyRange, [null, 700], [null, 700]],
    ['protein maximum 50', widenedNutrientRange, [10, 50], [10, 60]],
    ['protein maximum 0', widenedNutrientRange, [null, 0], [null, 1]],
    ['fat maximum 3 (3.6)', widenedNutrientRange, [null, 3], [null, 4]],
    ['carbohydrate maximum 1 (1.2)', widenedNutrientRange, [null, 1], [null, 1]],
    ['a macronutrient without a maximum', widenedNutrientRange, [4, null], [4, null]],
  ] as const)('%s', (_, rule, [min, max], [wantMin, wantMax]) => {
    expect(rule(min, max)).toEqual(SearchNumberRange.of(wantMin, wantMax));
  });

  it('starts from the host bounds, not from what the user applied since, and shows the result', () => {
    const filters = readDailyGoalFilters('{"minEnergy":1000,"maxProtein":50,"maxFat":0}', 'pl_PL');
    // The user's values are applied so that they really replace the host's before the widening.
    // From them the results would be 1200 and 24; from the host's 1000 and 50 they are 800 and 60.
    filters.energyFilter.from.next('1500');
    filters.proteinFilter.to.next('20');
    filters.apply();
    widenDailyGoalFilters(filters);
    expect(ranges(filters)).toEqual([
      SearchNumberRange.of(800, null),
      SearchNumberRange.of(null, 60),
      SearchNumberRange.of(null, 1),
      SearchNumberRange.empty,
    ]);
    // The input texts must change together with the ranges. Otherwise the filter form would still
    // show 1500 and 20, and the next `apply` would bring those back.
    expect(filters.energyFilter.from.getValue()).toBe('800');
    expect(filters.proteinFilter.to.getValue()).toBe('60');
    // The host gave no carbohydrate bound, so the widening must not invent one and the input stays
    // blank.
    expect(filters.carbohydrateFilter.to.getValue()).toBe('');
  });
});
