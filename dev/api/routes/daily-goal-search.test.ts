// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  widenedEnergyRange,
  widenedNutrientRange,
} from '@/presentation/search-screen/tabs/daily-goal-search/daily-goal-widening';
import { sampleDailyGoalFilters } from '../../host/search-controls';
import type { ApiContext, ApiRequest } from '../router';
import { type DailyGoalFood, dailyGoalRows, productCategory } from './daily-goal-search';
import { searchRoutes } from './search';

/**
 * Builds the few fields the daily-goal code reads. The unit matters: "ml" turns a product without
 * a sweet word in its name into a drink.
 */
const food = (name: string, type: string, energy: number, unit = 'g'): DailyGoalFood => ({
  name,
  type,
  energy,
  measure: { measureName: unit },
});

/**
 * Each row is there for a rule: a sweet, a drink, two dishes at different distances from the
 * target energy, a recipe that is only a meal component, and a group in neither category. Changing
 * a name, type or energy can shift several expected lists below.
 */
const rows = [
  food('Milk chocolate', 'PRODUCT', 540),
  food('Orange juice', 'PRODUCT', 90, 'ml'),
  food('Chicken curry', 'RECIPE', 480),
  food('Tomato sauce', 'RECIPE', 60),
  food('Buckwheat', 'PRODUCT_GROUP', 340),
  food('Lentil soup', 'RECIPE', 250),
];

/**
 * Keeps the order of the result, so the expected lists check sorting as well as filtering.
 */
const names = (query: string) =>
  dailyGoalRows(new URLSearchParams(query), rows).map((row) => row.name);

describe('dailyGoalRows', () => {
  it('leaves a plain phrase search alone', () => {
    expect(names('phrase=&page=1')).toEqual(rows.map((row) => row.name));
  });

  // For the target of 300, the soup is 50 away (250) and the curry 180 away (480), so the soup
  // moves ahead although it comes later in `rows`.
  it.each([
    [
      'the excluded categories',
      'excludedProductCategories[]=39&excludedProductCategories[]=40',
      ['Chicken curry', 'Tomato sauce', 'Buckwheat', 'Lentil soup'],
    ],
    ['dishes of their own', 'independentDish=true', ['Chicken curry', 'Lentil soup']],
    ['independentDish false', 'independentDish=false', rows.map((row) => row.name)],
    [
      'one locale, the catalogue one',
      'searchOnlyInOneLocale=true&locale=pl_PL',
      rows.map((row) => row.name),
    ],
    ['one locale, another one', 'searchOnlyInOneLocale=true&locale=en_GB', []],
    [
      'the energy target, nearest first',
      'targetEnergy=300.0&independentDish=true',
      ['Lentil soup', 'Chicken curry'],
    ],
  ])('honours %s', (_, query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  // The type is checked before the name, so a chocolate cake that is a recipe has no category,
  // while the water becomes a drink through its measure alone.
  it.each([
    [food('Dark chocolate', 'PRODUCT', 1), 39],
    [food('Sparkling water', 'PRODUCT', 0, 'ml'), 40],
    [food('Chocolate cake', 'RECIPE', 1), null],
    [food('Apple', 'PRODUCT_GROUP', 1), null],
  ])('puts %j in category %s', (row, category) => {
    expect(productCategory(row)).toBe(category);
  });
});

describe("the simulator's daily-goal search", () => {
  // Counts the foods the search route answers for the given bounds. A null bound is left out of
  // the query, because `String(null)` would send the text "null".
  const answer = async (bounds: Record<string, number | null>) => {
    const query = new URLSearchParams('phrase=&locale=pl_PL&searchOnlyInOneLocale=true');
    query.append('excludedProductCategories[]', '39');
    // Appended rather than set, since `set` would replace category 39 and leave only 40 excluded.
    query.append('excludedProductCategories[]', '40');
    for (const [key, value] of Object.entries(bounds)) {
      if (value !== null) query.set(key, String(value));
    }
    const request: ApiRequest = {
      method: 'GET',
      path: '/api/search/new/food',
      params: {},
      query,
      headers: {},
      body: null,
    };
    // The route is taken by position, not matched by path, so the phrase search has to stay first
    // in `searchRoutes`. The empty context is enough only while that handler needs none of its
    // members.
    const reply = await searchRoutes[0]!.handle(request, {} as ApiContext);
    return (reply.body as unknown[]).length;
  };

  // Both halves are needed: zero shows that the sample ranges really are too narrow, and the
  // second count that widening helps. The result depends on the catalogue too, so new foods there
  // can break the first half.
  it('finds nothing with the sample ranges, and something once they are widened', async () => {
    const { minEnergy, maxEnergy, minProtein, maxProtein } = sampleDailyGoalFilters;
    const energy = widenedEnergyRange(minEnergy, maxEnergy);
    const protein = widenedNutrientRange(minProtein, maxProtein);
    expect(await answer({ minEnergy, maxEnergy, minProtein, maxProtein })).toBe(0);
    expect(
      await answer({
        minEnergy: energy.min,
        maxEnergy: energy.max,
        minProtein: protein.min,
        maxProtein: protein.max,
      }),
    ).toBeGreaterThan(0);
  });
});
