/*
 * Registers how the fridge tab's holder is built; nothing is looked up until a holder is asked
 * for, so its use cases may be registered before or after this call.
 */
import type { Container } from '../../core/di/container';
import { GetSelectedPlannerMealUseCase } from '@/domain/use-case/planner/get-selected-planner-meal-use-case';
import { GetSearchFoodsByIngredientsUseCase } from '@/domain/use-case/search/get-search-foods-by-ingredients-use-case';
import { FridgeSearchCubit } from '@/presentation/search-screen/tabs/fridge-search/fridge-search-cubit';
import { listTabUseCases, searchDebounce } from './search-list-tabs';

/** The fridge tab's holder: a factory, one new holder for each tab view. */
export function registerSearchFridge(c: Container): void {
  // Takes no barcode use case, unlike the main, own-foods and favourites holders.
  c.registerFactory(
    FridgeSearchCubit,
    () =>
      new FridgeSearchCubit(
        c.get(GetSearchFoodsByIngredientsUseCase),
        listTabUseCases(c),
        c.get(GetSelectedPlannerMealUseCase),
        searchDebounce(c),
      ),
  );
}
