/*
 * Holds the main tab's state and supplies the two page sources, while a `PhraseSearch` helper
 * decides when each page is asked for. The helper reads and emits this cubit's state through
 * callbacks, so there is one state and no copy to keep in step. Public calls mostly pass straight
 * to the helper, which comes back through `searchPage` or `lastUsedPage` for the rows. `init` has
 * to run before the first `loadSearchResults`, because it puts a given barcode into the state.
 */
import { removeExtraSpaces } from '@/core/extensions/string-extensions';
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import { Cubit } from '@/core/state/cubit';
import type { SearchFood } from '@/domain/entity/search/search-food';
import {
  SendCordovaGetLastUsedFoodParams,
  type SendCordovaGetLastUsedFoodUseCase,
} from '@/domain/use-case/cordova/send-cordova-get-last-used-food-use-case';
import type { GetSelectedPlannerMealUseCase } from '@/domain/use-case/planner/get-selected-planner-meal-use-case';
import type { ClearSearchCurrentBarcodeStateUseCase } from '@/domain/use-case/search/clear-search-current-barcode-state-use-case';
import type { GetSearchBarcodeStreamUseCase } from '@/domain/use-case/search/get-search-barcode-stream-use-case';
import type { GetSearchCurrentBarcodeStateUseCase } from '@/domain/use-case/search/get-search-current-barcode-state-use-case';
import {
  GetSearchFoodParams,
  type GetSearchFoodUseCase,
} from '@/domain/use-case/search/get-search-food-use-case';
import { SEARCH_PAGE_SIZE } from '@/domain/use-case/search/search-page';
import type { SearchFilters } from '../../filters/search-filters';
import { type ListTabUseCases, selectedPlannerMeal } from '../../list-tab/list-tab';
import { ListTabStatus } from '../../list-tab/list-tab-state';
import { PhraseSearch, type PhraseTabHolder, SEARCH_ACCESS_TYPES } from './phrase-search';
import { PhraseSearchMode, PhraseSearchState } from './phrase-search-state';

/**
 * Each name is exported as a type and as a value, so it works both in annotations and in
 * expressions. They are aliases: `MainSearchStateStatus` is the same object as `ListTabStatus`,
 * and comparing values across the two names works.
 */
export type MainSearchState = PhraseSearchState;
export const MainSearchState = PhraseSearchState;
export type MainSearchMode = PhraseSearchMode;
export const MainSearchMode = PhraseSearchMode;
export type MainSearchStateStatus = ListTabStatus;
export const MainSearchStateStatus = ListTabStatus;

/**
 * The main tab: the food database by phrase or barcode, and the host's last-used foods of the
 * meal (a new meal keeps the list's scroll). It also searches the barcodes other tabs hand over
 * (their stream, or the one kept for a tab made after the hand-over), and forgets the kept
 * barcode when it closes.
 */
export class MainSearchCubit extends Cubit<PhraseSearchState> implements PhraseTabHolder {
  private readonly phrase: PhraseSearch;

  constructor(
    private readonly getSearchFood: GetSearchFoodUseCase,
    private readonly getLastUsedFood: SendCordovaGetLastUsedFoodUseCase,
    useCases: ListTabUseCases,
    getSelectedPlannerMeal: GetSelectedPlannerMealUseCase,
    private readonly getBarcodeStream: GetSearchBarcodeStreamUseCase,
    debounceMs: number,
    private readonly clearCurrentBarcode: ClearSearchCurrentBarcodeStateUseCase,
    private readonly getCurrentBarcode: GetSearchCurrentBarcodeStateUseCase,
  ) {
    super(PhraseSearchState.initial(selectedPlannerMeal(getSelectedPlannerMeal)));
    // The state is reached through `get` at each use, so the helper sees the latest one. The
    // object can only be built after `super`, since its callbacks and `logger` need `this`.
    this.phrase = new PhraseSearch(
      { get: () => this.state, emit: (state) => this.emit(state), logger: this.logger },
      useCases,
      debounceMs,
      {
        searchPage: (page, state) => this.searchPage(page, state),
        lastUsedPage: (page, state) => this.lastUsedPage(page, state),
        mealStartsNewList: false,
      },
    );
  }

  get filters(): SearchFilters {
    return this.phrase.filters;
  }

  /** `barcode`: the route's; else the one another tab handed over, if any. */
  init(barcode: string | null = null): void {
    // When the helper's own `init` returns false, nothing further is set up: no barcode is taken
    // over and no stream is followed.
    if (!this.phrase.init()) return;
    const handedOver = barcode ?? this.getCurrentBarcode.call()?.barcode ?? null;
    // This only stores the barcode as the phrase; no search is started here. The caller does that
    // with `loadSearchResults`, unlike the stream handler below, which refreshes by itself.
    if (handedOver !== null) this.phrase.publish({ searchPhrase: handedOver, barcodeScan: true });
    this.phrase.followPlannerContext();
    this.phrase.tab.follow(this.getBarcodeStream.call(), (message) => {
      // The barcode is published before the refresh because `searchPage` takes its phrase from the
      // state; the other order would risk a search for the previous phrase.
      this.phrase.publish({
        status: ListTabStatus.initial,
        searchPhrase: message.barcode,
        newSearch: true,
        barcodeScan: true,
      });
      this.refreshFoodResults();
    });
  }

  loadSearchResults(): void {
    this.refreshFoodResults();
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

  override async close(): Promise<void> {
    // The kept barcode is dropped before the first await, so this does not wait for the helper to
    // finish. The helper closes before the cubit because it emits through it.
    this.clearCurrentBarcode.call();
    await this.phrase.close();
    await super.close();
  }

  /**
   * Extra spaces are removed for the request only; `state.searchPhrase` keeps the text as it was
   * reported. The filters are read at call time, so each page is asked with the current ones.
   */
  private searchPage(page: number, state: PhraseSearchState): Promise<Either<Failure, SearchFood>> {
    return this.getSearchFood.call(
      new GetSearchFoodParams({
        page,
        limit: SEARCH_PAGE_SIZE,
        phrase: removeExtraSpaces(state.searchPhrase),
        accessTypes: SEARCH_ACCESS_TYPES,
        filters: this.filters.searchFiltersParams,
      }),
    );
  }

  private lastUsedPage(
    page: number,
    state: PhraseSearchState,
  ): Promise<Either<Failure, SearchFood>> {
    // Page 1 starts a list, so no ids go along even if the state still has rows. Later pages carry
    // the ids already listed: after rows 5 and 8, page 2 is asked with the set {5, 8}.
    const shown = page === 1 ? [] : state.lastUsedFoods.map((food) => food.foodId);
    return this.getLastUsedFood.call(
      new SendCordovaGetLastUsedFoodParams(state.mealType, page, new Set(shown)),
    );
  }
}
