import { FoodType } from '@/core/enum';
import { removeExtraSpaces } from '@/core/extensions/string-extensions';
import type { SearchGoalTarget } from '@/domain/entity/search/search-goal-target';
import { GetSearchFoodParams } from '@/domain/use-case/search/get-search-food-use-case';
import { SEARCH_PAGE_SIZE } from '@/domain/use-case/search/search-page';
import type { SearchFilters } from '../../filters/search-filters';
import { SEARCH_ACCESS_TYPES } from '../main-search/phrase-search';

/** Product categories the daily-goal search leaves out (the server knows what they hold). */
export const DAILY_GOAL_EXCLUDED_CATEGORIES: ReadonlyArray<number> = Object.freeze([39, 40]);

/**
 * One page of the daily-goal search: the phrase search with the goal's targets (absent ones not
 * sent), one locale, the two excluded categories, and dishes to eat on their own when only
 * recipes are asked for.
 */
export function dailyGoalSearchParams(
  page: number,
  phrase: string,
  filters: SearchFilters,
  targets: SearchGoalTarget,
): GetSearchFoodParams {
  const filterParams = filters.searchFiltersParams;
  return new GetSearchFoodParams({
    page,
    limit: SEARCH_PAGE_SIZE,
    phrase: removeExtraSpaces(phrase),
    accessTypes: SEARCH_ACCESS_TYPES,
    filters: filterParams,
    independentDish: filterParams.type === FoodType.recipe.key,
    searchOnlyInOneLocale: true,
    excludedProductCategories: DAILY_GOAL_EXCLUDED_CATEGORIES,
    targetEnergy: targets.energy,
    targetProtein: targets.protein,
    targetFat: targets.fat,
    targetCarbohydrate: targets.carbohydrate,
  });
}
