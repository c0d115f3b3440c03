/*
 * Binds the shared phrase-search logic to the two use cases that fetch a user's own foods. The
 * cubit holds the state, while `PhraseSearch` decides what to load and reads and emits that state
 * through the accessors it is given. Control runs both ways: screen calls are forwarded to
 * `PhraseSearch`, which calls back here for a page of either list. `init` comes before the first
 * load, because the requests carry the user's id and the filters made for their locale.
 */
import type { Observable } from 'rxjs';
import { SearchBarcodeAction, SearchBarcodeSpace } from '@/core/enum';
import { removeExtraSpaces } from '@/core/extensions/string-extensions';
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import { Cubit } from '@/core/state/cubit';
import { SearchBarcodeState } from '@/domain/entity/search/search-barcode-state';
import type { SearchFood } from '@/domain/entity/search/search-food';
import type { GetCordovaEventsStreamUseCase } from '@/domain/use-case/cordova/get-cordova-events-stream-use-case';
import type { GetSelectedPlannerMealUseCase } from '@/domain/use-case/planner/get-selected-planner-meal-use-case';
import {
  GetSearchLastUsedUserFoodsParams,
  type GetSearchLastUsedUserFoodsUseCase,
} from '@/domain/use-case/search/get-search-last-used-user-foods-use-case';
import {
  GetSearchUserFoodParams,
  type GetSearchUserFoodUseCase,
} from '@/domain/use-case/search/get-search-user-food-use-case';
import type { PublishSearchBarcodeUseCase } from '@/domain/use-case/search/publish-search-barcode-use-case';
import { SEARCH_PAGE_SIZE } from '@/domain/use-case/search/search-page';
import type { SearchFilters } from '../../filters/search-filters';
import {
  hostResumedEvents,
  type ListTabUseCases,
  selectedPlannerMeal,
} from '../../list-tab/list-tab';
import { ListTabStatus } from '../../list-tab/list-tab-state';
import {
  PhraseSearch,
  type PhraseTabHolder,
  SEARCH_ACCESS_TYPES,
} from '../main-search/phrase-search';
import { PhraseSearchMode, PhraseSearchState } from '../main-search/phrase-search-state';

/**
 * Each name is exported as a type and as a value, and both are the shared ones, so helpers written
 * for `PhraseSearchState` accept this tab's states unchanged.
 */
export type OwnSearchState = PhraseSearchState;
export const OwnSearchState = PhraseSearchState;
export type OwnSearchMode = PhraseSearchMode;
export const OwnSearchMode = PhraseSearchMode;
export type OwnSearchStateStatus = ListTabStatus;
export const OwnSearchStateStatus = ListTabStatus;

/**
 * The own-foods tab: the main tab's rules over the user's own foods, with the last-used own foods
 * from the API. A scanned barcode asks for one row; one that finds nothing is handed to the main
 * tab. A new meal makes a new list.
 */
export class OwnSearchCubit extends Cubit<PhraseSearchState> implements PhraseTabHolder {
  private readonly phrase: PhraseSearch;

  constructor(
    private readonly getLastUsedUserFoods: GetSearchLastUsedUserFoodsUseCase,
    private readonly getSearchUserFood: GetSearchUserFoodUseCase,
    useCases: ListTabUseCases,
    getSelectedPlannerMeal: GetSelectedPlannerMealUseCase,
    private readonly publishBarcode: PublishSearchBarcodeUseCase,
    debounceMs: number,
    private readonly getCordovaEvents: GetCordovaEventsStreamUseCase,
  ) {
    // The meal is read once here; later changes arrive only through the planner following started
    // by `init`.
    super(PhraseSearchState.initial(selectedPlannerMeal(getSelectedPlannerMeal)));
    // The accessors read `this.state` at call time, so `PhraseSearch` works on the current state
    // and keeps no copy that could go stale.
    this.phrase = new PhraseSearch(
      { get: () => this.state, emit: (state) => this.emit(state), logger: this.logger },
      useCases,
      debounceMs,
      {
        // Arrows delay the lookup: `this.phrase` is still unassigned while `PhraseSearch` is being
        // constructed, and both page methods need it.
        searchPage: (page, state) => this.searchPage(page, state),
        lastUsedPage: (page, state) => this.lastUsedPage(page, state),
        mealStartsNewList: true,
      },
    );
  }

  get filters(): SearchFilters {
    // Read it afresh instead of keeping the result: `init` replaces the filters object once a user
    // is found.
    return this.phrase.filters;
  }

  /** The host's word that the app came back to the foreground. */
  get hostResumed(): Observable<unknown> {
    return hostResumedEvents(this.getCordovaEvents);
  }

  init(): void {
    // Without a user the planner is not followed, so a new meal triggers no reload.
    if (this.phrase.init()) this.phrase.followPlannerContext();
  }

  lastUsedUserFoods(): void {
    // Switches to the last-used list whatever the phrase or filters are, unlike
    // `refreshFoodResults`, which chooses by both.
    this.phrase.reloadLastUsed();
  }

  onSearchPhraseChanged(phrase: string, options?: { barcodeScan?: boolean }): void {
    this.phrase.onSearchPhraseChanged(phrase, options);
  }

  refreshFoodResults(): void {
    this.phrase.refreshFoodResults();
  }

  loadMoreData(): void {
    this.phrase.loadMoreData();
  }

  onApplyFilters(): void {
    this.phrase.onApplyFilters();
  }

  onPopupFiltersClear(): void {
    this.phrase.onPopupFiltersClear();
  }

  finishBarcodeScan(): void {
    this.phrase.finishBarcodeScan();
  }

  /** Hands a barcode that found no own food to the main tab. */
  onEmptyBarcodeResults(barcode: string): void {
    this.publishBarcode.call(
      new SearchBarcodeState(barcode, SearchBarcodeSpace.own, SearchBarcodeAction.foodNotFound),
    );
  }

  override async close(): Promise<void> {
    // `PhraseSearch` emits through this cubit, so it is closed and awaited first; in the reverse
    // order a late answer could reach a closed holder.
    await this.phrase.close();
    await super.close();
  }

  private searchPage(page: number, state: PhraseSearchState): Promise<Either<Failure, SearchFood>> {
    // The scan flag must still be set in the state passed here, which is why starting a search
    // leaves it alone: a scan asks for 1 row, a typed phrase for a full page. Extra spaces are
    // removed only in the request, so the field keeps the text as typed.
    return this.getSearchUserFood.call(
      new GetSearchUserFoodParams(
        this.userId(),
        page,
        state.barcodeScan ? 1 : SEARCH_PAGE_SIZE,
        removeExtraSpaces(state.searchPhrase),
        SEARCH_ACCESS_TYPES,
        this.filters.searchFiltersParams,
      ),
    );
  }

  private lastUsedPage(
    page: number,
    state: PhraseSearchState,
  ): Promise<Either<Failure, SearchFood>> {
    // The meal comes from the passed state, so the rows belong to the meal that state shows. No
    // phrase is sent, and the page size ignores the scan flag.
    return this.getLastUsedUserFoods.call(
      new GetSearchLastUsedUserFoodsParams(
        this.userId(),
        page,
        SEARCH_PAGE_SIZE,
        state.mealType,
        this.filters.searchFiltersParams,
      ),
    );
  }

  private userId(): number {
    // Converts the id to a number, '42' to 42; with no user info the result is NaN, not an
    // exception.
    return Number(this.phrase.tab.userInfo?.id);
  }
}
