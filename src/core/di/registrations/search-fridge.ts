/*
 * Registers how a FridgeSearchCubit is built from six use cases and a debounce time. Registering
 * runs none of the lookups: they sit inside the callback, so they happen when a cubit is asked
 * for, and the use cases may be registered before or after this call.
 */
import type { Container } from '../container';
import { Duration, SEARCH_DEBOUNCE_TIME } from '../common-module';
import { GetPlannerMealStreamUseCase } from '@/domain/use-case/planner/get-planner-meal-stream-use-case';
import { GetSelectedDatePlannerStreamUseCase } from '@/domain/use-case/planner/get-selected-date-planner-stream-use-case';
import { GetSelectedPlannerMealUseCase } from '@/domain/use-case/planner/get-selected-planner-meal-use-case';
import { GetSearchFoodsByIngredientsUseCase } from '@/domain/use-case/search/get-search-foods-by-ingredients-use-case';
import { MergePlannerFoodWithSearchResultUseCase } from '@/domain/use-case/search/merge-planner-food-with-search-result-use-case';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import { FridgeSearchCubit } from '@/presentation/search-screen/tabs/fridge-search/fridge-search-cubit';

/** The fridge tab's holder: a factory, one new holder for each tab view. */
export function registerSearchFridge(c: Container): void {
  // The arguments are matched by position to the constructor. Duration is looked up together with
  // SEARCH_DEBOUNCE_TIME, which picks out this one duration.
  c.registerFactory(
    FridgeSearchCubit,
    () =>
      new FridgeSearchCubit(
        c.get(GetSearchFoodsByIngredientsUseCase),
        c.get(GetSelectedDatePlannerStreamUseCase),
        c.get(GetSelectedPlannerMealUseCase),
        c.get(GetPlannerMealStreamUseCase),
        c.get(GetLocalUserInfoUseCase),
        c.get(MergePlannerFoodWithSearchResultUseCase),
        c.get(Duration, SEARCH_DEBOUNCE_TIME),
      ),
  );
}
