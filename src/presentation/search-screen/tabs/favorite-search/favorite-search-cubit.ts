// The favourites tab: the user's favourite foods, narrowed by a phrase and the filters, and a
// scanned barcode looked up among them (a miss is handed to the main tab only when the user
// asks). It follows the planner date and meal; a new meal reloads the list.
import type { Observable } from 'rxjs';
import { SearchBarcodeAction, SearchBarcodeSpace, type MealType } from '@/core/enum';
import { Failure } from '@/core/failure/failure';
import { type Either, left } from '@/core/result/either';
import { Cubit } from '@/core/state/cubit';
import { copyWith } from '@/core/value-equals';
import { SearchBarcodeState } from '@/domain/entity/search/search-barcode-state';
import type { SearchFood } from '@/domain/entity/search/search-food';
import type { GetCordovaEventsStreamUseCase } from '@/domain/use-case/cordova/get-cordova-events-stream-use-case';
import type { GetSelectedPlannerMealUseCase } from '@/domain/use-case/planner/get-selected-planner-meal-use-case';
import {
  GetSearchUserFavoriteFoodsParams,
  type GetSearchUserFavoriteFoodsUseCase,
} from '@/domain/use-case/search/get-search-user-favorite-foods-use-case';
import type { PublishSearchBarcodeUseCase } from '@/domain/use-case/search/publish-search-barcode-use-case';
import { SEARCH_PAGE_SIZE } from '@/domain/use-case/search/search-page';
import { SearchFilters } from '../../filters/search-filters';
import {
  hostResumedEvents,
  ListTab,
  type ListTabUseCases,
  selectedPlannerMeal,
} from '../../list-tab/list-tab';
import { ListTabStatus } from '../../list-tab/list-tab-state';
import type { PagedList } from '../../list-tab/paged-list';
import { favoritePhraseSearches, favoriteRequestPhrase } from './favorite-phrase-rule';
import { favoriteFoodsList, FavoriteSearchState } from './favorite-search-state';

/**
 * Phrase changes, applied filters and a new planner meal all take the same path: the change is put
 * into the state or the filters, then searchFavoritesFood starts again at page 1. The paged list
 * calls back into favoritesPage for the request. Call init before the first search, as it reads
 * the user and starts following the planner.
 */
export class FavoriteSearchCubit extends Cubit<FavoriteSearchState> {
  private readonly tab: ListTab<FavoriteSearchState>;
  private readonly favorites: PagedList<FavoriteSearchState>;
  /**
   * Null until init or the first read of `filters`. init puts in a new object, so a reference
   * taken before it is no longer the one requests use.
   */
  private searchFilters: SearchFilters | null = null;

  constructor(
    private readonly getFavoriteFoods: GetSearchUserFavoriteFoodsUseCase,
    useCases: ListTabUseCases,
    getSelectedPlannerMeal: GetSelectedPlannerMealUseCase,
    private readonly publishBarcode: PublishSearchBarcodeUseCase,
    debounceMs: number,
    private readonly getCordovaEvents: GetCordovaEventsStreamUseCase,
  ) {
    super(FavoriteSearchState.initial(selectedPlannerMeal(getSelectedPlannerMeal)));
    // The tab works on this cubit through callbacks, so it reads the current state at the time of
    // each call and keeps no copy from construction.
    this.tab = new ListTab(
      { get: () => this.state, emit: (state) => this.emit(state), logger: this.logger },
      useCases,
      debounceMs,
      { mealOf: (state) => state.mealType, shownList: () => favoriteFoodsList },
    );
    this.favorites = this.tab.pagedList({
      list: favoriteFoodsList,
      request: (page, state) => this.favoritesPage(page, state),
    });
  }

  /** The host's word that the app came back to the foreground. */
  get hostResumed(): Observable<unknown> {
    return hostResumedEvents(this.getCordovaEvents);
  }

  /** The tab's filters, for the user's search locale. */
  get filters(): SearchFilters {
    // Built on first read if init has not done so, with Polish as the locale when no user is
    // known.
    this.searchFilters ??= SearchFilters.createInitial(this.tab.userInfo?.searchLocale ?? 'pl_PL');
    return this.searchFilters;
  }

  init(): void {
    // Without a user the planner is not followed and the filters are not set up here.
    const user = this.tab.readUser();
    if (user === null) return;
    this.searchFilters = SearchFilters.createInitial(user.searchLocale);
    // The new meal is emitted before the search starts, so the reload already runs with it. The
    // phrase and the filters stay as they were.
    this.tab.followPlanner((meal: MealType) => {
      this.emit(
        copyWith(this.state, { status: ListTabStatus.initial, mealType: meal, newSearch: true }),
      );
      this.searchFavoritesFood();
    });
  }

  /** A new list from page 1; `loading` once the debounce has passed. */
  searchFavoritesFood(): void {
    // Old rows and the old failure are dropped on loading. newSearch and barcodeScan are left
    // alone, so a scan flag set just before is still there when the answer arrives.
    this.favorites.searchFirstPage((state) =>
      copyWith(state, {
        status: ListTabStatus.loading,
        favoriteFoods: [],
        hasMoreFood: true,
        failure: null,
      }),
    );
  }

  onSearchPhraseChanged(
    phrase: string,
    { barcodeScan = false }: { barcodeScan?: boolean } = {},
  ): void {
    // Must be worked out before the emit below, which overwrites the previous phrase it compares
    // with.
    const searches = favoritePhraseSearches(this.state.searchPhrase, phrase, barcodeScan);
    // The phrase is stored even when nothing is searched, so the next change is compared with what
    // was typed last: after '' to 'a', typing 'p' is judged as 'a' to 'ap' and searches. A typed
    // change also clears the flag of an earlier scan.
    this.emit(
      copyWith(this.state, {
        status: ListTabStatus.initial,
        searchPhrase: phrase,
        newSearch: searches,
        barcodeScan: searches && barcodeScan,
      }),
    );
    if (searches) this.searchFavoritesFood();
  }

  loadMoreData(): void {
    // Unlike a first page, this keeps the rows already loaded. Clearing the scan flag keeps a
    // further page from being treated as the answer to a scan.
    this.favorites.loadNextPage((state) =>
      copyWith(state, {
        status: ListTabStatus.loading,
        newSearch: false,
        barcodeScan: false,
        failure: null,
      }),
    );
  }

  onApplyFilters(): void {
    // Applied before the search, because favoritesPage takes its parameters from these filters.
    this.filters.apply();
    this.emit(
      copyWith(this.state, { status: ListTabStatus.initial, newSearch: true, barcodeScan: false }),
    );
    this.searchFavoritesFood();
  }

  onPopupFiltersClear(): void {
    // Starts no search; the list is asked for again through onApplyFilters.
    this.filters.clear();
  }

  finishBarcodeScan(): void {
    // Changes only the flag, so the phrase and the rows remain.
    this.emit(copyWith(this.state, { barcodeScan: false }));
  }

  /** Hands a barcode no favourite has to the main tab. */
  onEmptyBarcodeResults(barcode: string): void {
    this.publishBarcode.call(
      new SearchBarcodeState(
        barcode,
        SearchBarcodeSpace.favorite,
        SearchBarcodeAction.foodNotFound,
      ),
    );
  }

  override async close(): Promise<void> {
    // The tab goes first, as it emits through this cubit and should be finished before the cubit
    // itself closes.
    await this.tab.close();
    await super.close();
  }

  private favoritesPage(
    page: number,
    state: FavoriteSearchState,
  ): Promise<Either<Failure, SearchFood>> {
    // The user is looked up for each page. A missing one is returned as a failure value, not
    // thrown, so it takes the same route as a failed request.
    const user = this.tab.userInfo;
    if (user === null) return Promise.resolve(left(Failure.unauthorized()));
    // The phrase is tidied only here: '  green   tea ' goes out as 'green tea' and 'a' as null,
    // while the state keeps the text as typed.
    return this.getFavoriteFoods.call(
      new GetSearchUserFavoriteFoodsParams(
        Number(user.id),
        page,
        SEARCH_PAGE_SIZE,
        this.filters.searchFiltersParams,
        favoriteRequestPhrase(state.searchPhrase),
      ),
    );
  }
}
