/*
 * Pins down which tabs each pair of flags yields and in what order, then which route and arguments
 * each tab gets. The route checks run over the full `SearchTab.values`, so their indexes are
 * positions in that list, not in a filtered strip.
 */
import { describe, expect, it } from 'vitest';
import { MealType } from '@/core/enum';
import { CalendarDay } from '@/core/time';
import { SearchTab, searchTabRoute, searchTabsFor } from './search-tab';

describe('searchTabsFor', () => {
  // The four rows cover both flags in every combination; each flag adds its own tab without moving
  // the others.
  it.each([
    [false, false, ['main', 'own', 'favorite', 'fridge']],
    [false, true, ['main', 'own', 'favorite', 'aiEstimation', 'fridge']],
    [true, false, ['dailyGoal', 'main', 'own', 'favorite', 'fridge']],
    [true, true, ['dailyGoal', 'main', 'own', 'favorite', 'aiEstimation', 'fridge']],
  ])('daily goal %s, estimation %s: %j', (isDailyGoalSearch, aiEstimationFeatureEnabled, names) => {
    const tabs = searchTabsFor({ isDailyGoalSearch, aiEstimationFeatureEnabled });
    expect(tabs.map((tab) => tab.name)).toEqual(names);
  });
});

describe('searchTabRoute', () => {
  const input = {
    date: CalendarDay.of(2024, 3, 5),
    meal: MealType.dinner,
    filters: '{"minEnergy":100}',
    targets: '{"targetEnergy":450}',
    barcode: '5901234123457',
  };

  it('gives every tab its own route; the daily-goal and search tabs carry the path values', () => {
    const routes = SearchTab.values.map((tab) => searchTabRoute(tab, input));
    expect(routes.map((route) => route.name)).toEqual(SearchTab.values.map((t) => t.routeName));
    expect(routes[0]?.args).toMatchObject({
      plannerSpecificDate: input.date,
      mealType: MealType.dinner,
      filters: input.filters,
      targets: input.targets,
    });
    // Index 1 is `main`, the one tab given the barcode.
    expect(routes[1]?.args).toMatchObject({ barcode: input.barcode });
    // Index 4 is `aiEstimation`. `searchTabRoute` passes no arguments for it, so the null has to
    // come from `route` itself.
    expect(routes[4]?.args).toMatchObject({ initialSearchPhrase: null });
  });
});
