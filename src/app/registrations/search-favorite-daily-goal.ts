/*
 * Tells the container how to build the state holders of two search tabs. Calling the function
 * builds nothing: a closure runs at a lookup, and only then are its use cases and the debounce
 * fetched. Both closures take the common set and the delay from the list-tab helpers, so a change
 * there reaches both tabs.
 */
import type { Container } from '../../core/di/container';
import { GetCordovaEventsStreamUseCase } from '@/domain/use-case/cordova/get-cordova-events-stream-use-case';
import { FindDietAndActivityPlanUseCase } from '@/domain/use-case/plan/find-diet-and-activity-plan-use-case';
import { GetSelectedPlannerMealUseCase } from '@/domain/use-case/planner/get-selected-planner-meal-use-case';
import { GetSpecificDatePlannerStreamUseCase } from '@/domain/use-case/planner/get-specific-date-planner-stream-use-case';
import { GetSearchFoodUseCase } from '@/domain/use-case/search/get-search-food-use-case';
import { GetSearchUserFavoriteFoodsUseCase } from '@/domain/use-case/search/get-search-user-favorite-foods-use-case';
import { PublishSearchBarcodeUseCase } from '@/domain/use-case/search/publish-search-barcode-use-case';
import { DailyGoalSearchCubit } from '@/presentation/search-screen/tabs/daily-goal-search/daily-goal-search-cubit';
import { FavoriteSearchCubit } from '@/presentation/search-screen/tabs/favorite-search/favorite-search-cubit';
import { listTabUseCases, searchDebounce } from './search-list-tabs';

/** The favourites and daily-goal tabs' holders: factories, one per tab view. */
export function registerSearchFavoriteAndDailyGoal(c: Container): void {
  // The barcode use case publishes through the one SearchFoodRepository, where the main tab's
  // holder can pick the value up with use cases of its own, so the two holders need no link.
  c.registerFactory(
    FavoriteSearchCubit,
    () =>
      new FavoriteSearchCubit(
        c.get(GetSearchUserFavoriteFoodsUseCase),
        listTabUseCases(c),
        c.get(GetSelectedPlannerMealUseCase),
        c.get(PublishSearchBarcodeUseCase),
        searchDebounce(c),
        c.get(GetCordovaEventsStreamUseCase),
      ),
  );
  // Two planner streams reach this holder, the specific-date one passed here and the selected-date
  // one inside the common set; they are separate use cases, not duplicates.
  c.registerFactory(
    DailyGoalSearchCubit,
    () =>
      new DailyGoalSearchCubit(
        c.get(GetSearchFoodUseCase),
        c.get(FindDietAndActivityPlanUseCase),
        c.get(GetSpecificDatePlannerStreamUseCase),
        listTabUseCases(c),
        searchDebounce(c),
      ),
  );
}
