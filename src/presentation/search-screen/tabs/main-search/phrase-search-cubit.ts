// The twin tabs searched by a typed phrase: the main tab (the food database, last-used foods
// from the host) and the own-foods tab (the user's foods, last-used from the API). The phrase
// rule, filters, paging and planner marking live here; each tab names its two sources and how a
// meal change starts its list.
import type { MealType } from '@/core/enum';
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import { copyWith } from '@/core/value-equals';
import type { SearchFood } from '@/domain/entity/search/search-food';
import type { GetSelectedPlannerMealUseCase } from '@/domain/use-case/planner/get-selected-planner-meal-use-case';
import { SearchFilters } from '../../filters/search-filters';
import {
  ListTabCubit,
  type ListTabUseCases,
  selectedPlannerMeal,
} from '../../list-tab/list-tab-cubit';
import { ListTabStatus, type ResultList } from '../../list-tab/list-tab-state';
import { decidePhraseChange } from './phrase-decision';
import {
  lastUsedFoodsList,
  MIN_PHRASE_LENGTH,
  PhraseSearchMode,
  PhraseSearchState,
  searchFoodsList,
  shownList,
} from './phrase-search-state';

/** Both phrase tabs ask every access type. */
export const SEARCH_ACCESS_TYPES: ReadonlyArray<string> = Object.freeze(['FREE', 'PREMIUM']);

export abstract class PhraseSearchCubit extends ListTabCubit<PhraseSearchState> {
  private searchFilters: SearchFilters | null = null;

  protected constructor(
    useCases: ListTabUseCases,
    getSelectedPlannerMeal: GetSelectedPlannerMealUseCase,
    debounceMs: number,
    /** Whether a new planner meal makes a new list (the list scrolls to its top when it loads). */
    private readonly mealStartsNewList: boolean,
  ) {
    super(
      PhraseSearchState.initial(selectedPlannerMeal(getSelectedPlannerMeal)),
      useCases,
      debounceMs,
    );
  }

  /** The tab's filters, made for the user's search locale by `init`. */
  get filters(): SearchFilters {
    this.searchFilters ??= SearchFilters.createInitial(this.userInfo?.searchLocale ?? 'pl_PL');
    return this.searchFilters;
  }

  /** One page of the search results for the state's phrase. */
  protected abstract searchPage(
    page: number,
    state: PhraseSearchState,
  ): Promise<Either<Failure, SearchFood>>;

  /** One page of the last-used foods of the state's meal. */
  protected abstract lastUsedPage(
    page: number,
    state: PhraseSearchState,
  ): Promise<Either<Failure, SearchFood>>;

  /** Filters for the user's search locale. False without a user (nothing followed then). */
  protected initFilters(): boolean {
    const user = this.readUser();
    if (user === null) return false;
    this.searchFilters = SearchFilters.createInitial(user.searchLocale);
    return true;
  }

  /** Follows the planner: a new meal refreshes, a new day plan re-marks. */
  protected followPlannerContext(): void {
    this.followPlanner((meal: MealType) => {
      this.emit(
        copyWith(this.state, {
          status: ListTabStatus.initial,
          mealType: meal,
          newSearch: this.mealStartsNewList,
        }),
      );
      this.refreshFoodResults();
    });
  }

  onSearchPhraseChanged(
    phrase: string,
    { barcodeScan = false }: { barcodeScan?: boolean } = {},
  ): void {
    const decision = decidePhraseChange(
      this.state.searchPhrase,
      phrase,
      barcodeScan,
      this.filters.hasActiveFilters,
    );
    this.emit(
      copyWith(this.state, {
        status: ListTabStatus.initial,
        searchPhrase: decision.searchPhrase,
        newSearch: decision.newSearch,
        barcodeScan: decision.barcodeScan,
      }),
    );
    if (decision.then === 'newSearch') this.searchFood();
    else if (decision.then === 'lastUsedReload') this.reloadLastUsed();
  }

  /** The last-used list for a short phrase without filters, else a new search. */
  refreshFoodResults(): void {
    if (this.state.searchPhrase.length < MIN_PHRASE_LENGTH && !this.filters.hasActiveFilters) {
      this.reloadLastUsed();
    } else {
      this.searchFood();
    }
  }

  /** The next page of the list shown, while it has more. */
  loadMoreData(): void {
    const loading = (s: PhraseSearchState) =>
      copyWith(s, {
        status: ListTabStatus.loading,
        newSearch: false,
        barcodeScan: false,
        failure: null,
      });
    if (this.state.mode === PhraseSearchMode.search) {
      this.loadNextPage(searchFoodsList, (page, s) => this.searchPage(page, s), loading);
    } else {
      this.loadNextPage(lastUsedFoodsList, (page, s) => this.lastUsedPage(page, s), loading);
    }
  }

  onApplyFilters(): void {
    this.filters.apply();
    this.emit(
      copyWith(this.state, { status: ListTabStatus.initial, newSearch: true, barcodeScan: false }),
    );
    this.refreshFoodResults();
  }

  onPopupFiltersClear(): void {
    this.filters.clear();
  }

  finishBarcodeScan(): void {
    this.emit(copyWith(this.state, { barcodeScan: false }));
  }

  protected mealOf(state: PhraseSearchState): MealType {
    return state.mealType;
  }

  protected shownList(state: PhraseSearchState): ResultList<PhraseSearchState> {
    return shownList(state);
  }

  /** The last-used list from its first page; `loading` at once. */
  protected reloadLastUsed(): void {
    this.reloadFirstPage(
      lastUsedFoodsList,
      (page, s) => this.lastUsedPage(page, s),
      copyWith(this.state, {
        status: ListTabStatus.loading,
        lastUsedFoods: [],
        hasMoreLastUsedFood: true,
        mode: PhraseSearchMode.lastUsed,
        barcodeScan: false,
        failure: null,
      }),
    );
  }

  /** A new search; `loading` once the debounce has passed. */
  private searchFood(): void {
    this.searchFirstPage(
      searchFoodsList,
      (page, s) => this.searchPage(page, s),
      (s) =>
        copyWith(s, {
          status: ListTabStatus.loading,
          searchFoods: [],
          hasMoreSearchFood: true,
          mode: PhraseSearchMode.search,
          failure: null,
        }),
    );
  }
}
