/*
 * Registers two search tabs' state holders and supplies the pieces that the favourites, daily-goal
 * and fridge registrations import as well. The helpers look things up at the moment they are
 * called, so they belong inside the factory closures. Called outside them, they would need the use
 * cases registered already and would leave the holders sharing one set of objects.
 */
import type { Container } from '../../core/di/container';
import { Duration, SEARCH_DEBOUNCE_TIME } from '../../core/di/common-module';
import { GetCordovaEventsStreamUseCase } from '@/domain/use-case/cordova/get-cordova-events-stream-use-case';
import { SendCordovaGetLastUsedFoodUseCase } from '@/domain/use-case/cordova/send-cordova-get-last-used-food-use-case';
import { GetPlannerMealStreamUseCase } from '@/domain/use-case/planner/get-planner-meal-stream-use-case';
import { GetSelectedDatePlannerStreamUseCase } from '@/domain/use-case/planner/get-selected-date-planner-stream-use-case';
import { GetSelectedPlannerMealUseCase } from '@/domain/use-case/planner/get-selected-planner-meal-use-case';
import { ClearSearchCurrentBarcodeStateUseCase } from '@/domain/use-case/search/clear-search-current-barcode-state-use-case';
import { GetSearchBarcodeStreamUseCase } from '@/domain/use-case/search/get-search-barcode-stream-use-case';
import { GetSearchCurrentBarcodeStateUseCase } from '@/domain/use-case/search/get-search-current-barcode-state-use-case';
import { GetSearchFoodUseCase } from '@/domain/use-case/search/get-search-food-use-case';
import { GetSearchLastUsedUserFoodsUseCase } from '@/domain/use-case/search/get-search-last-used-user-foods-use-case';
import { GetSearchUserFoodUseCase } from '@/domain/use-case/search/get-search-user-food-use-case';
import { MergePlannerFoodWithSearchResultUseCase } from '@/domain/use-case/search/merge-planner-food-with-search-result-use-case';
import { PublishSearchBarcodeUseCase } from '@/domain/use-case/search/publish-search-barcode-use-case';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import type { ListTabUseCases } from '@/presentation/search-screen/list-tab/list-tab';
import { MainSearchCubit } from '@/presentation/search-screen/tabs/main-search/main-search-cubit';
import { OwnSearchCubit } from '@/presentation/search-screen/tabs/own-search/own-search-cubit';

/** The use cases every list tab's holder takes, looked up anew. */
export function listTabUseCases(c: Container): ListTabUseCases {
  // Builds a new record at each call. GetLocalUserInfoUseCase is a factory over another factory,
  // so two tabs get two such objects, each with a user repository of its own.
  return {
    getLocalUserInfo: c.get(GetLocalUserInfoUseCase),
    getSelectedDatePlannerStream: c.get(GetSelectedDatePlannerStreamUseCase),
    getPlannerMealStream: c.get(GetPlannerMealStreamUseCase),
    mergePlannerFood: c.get(MergePlannerFoodWithSearchResultUseCase),
  };
}

/** The search debounce of every list tab ("search_debounce_time"). */
export function searchDebounce(c: Container): number {
  // The token is looked up together with a name, which tells this number from other values under
  // the same token. It is read when a holder is made, so a holder keeps the delay it was given.
  return c.get(Duration, SEARCH_DEBOUNCE_TIME);
}

/** The main and own-foods tabs' holders: factories, one per tab view. */
export function registerSearchListTabs(c: Container): void {
  // The receiving end of the barcode hand-over: the stream, the current state and its clearing are
  // three use cases over the single SearchFoodRepository. That repository outlives the holder, so
  // a main tab made later can still ask for the current state.
  c.registerFactory(
    MainSearchCubit,
    () =>
      new MainSearchCubit(
        c.get(GetSearchFoodUseCase),
        c.get(SendCordovaGetLastUsedFoodUseCase),
        listTabUseCases(c),
        c.get(GetSelectedPlannerMealUseCase),
        c.get(GetSearchBarcodeStreamUseCase),
        searchDebounce(c),
        c.get(ClearSearchCurrentBarcodeStateUseCase),
        c.get(GetSearchCurrentBarcodeStateUseCase),
      ),
  );
  // The publishing end of the same hand-over, as in the favourites tab. Its two food use cases are
  // separate objects that both work over SearchRepository.
  c.registerFactory(
    OwnSearchCubit,
    () =>
      new OwnSearchCubit(
        c.get(GetSearchLastUsedUserFoodsUseCase),
        c.get(GetSearchUserFoodUseCase),
        listTabUseCases(c),
        c.get(GetSelectedPlannerMealUseCase),
        c.get(PublishSearchBarcodeUseCase),
        searchDebounce(c),
        c.get(GetCordovaEventsStreamUseCase),
      ),
  );
}
