// The twin tabs searched by a typed phrase: the main tab (the food database, last-used foods from
// the host) and the own-foods tab (the user's foods, last-used from the API). Their phrase rule,
// filters and two paged lists live here; each tab's holder owns one `PhraseSearch`, names its two
// sources and whether a new meal makes a new list, and hands its actions over.
import type { MealType } from '@/core/enum';
import type { StateHolder } from '@/core/state/cubit';
import { copyWith } from '@/core/value-equals';
import { SearchFilters } from '../../filters/search-filters';
import { ListTab, type ListTabUseCases } from '../../list-tab/list-tab';
import { ListTabStatus } from '../../list-tab/list-tab-state';
import type { OwnerState, PagedList, PageRequest } from '../../list-tab/paged-list';
import {
  lastUsedFoodsList,
  MIN_PHRASE_LENGTH,
  PhraseSearchMode,
  type PhraseSearchState,
  searchFoodsList,
} from './phrase-search-state';

/** The phrase tabs (and the daily-goal tab) ask every access type. */
export const SEARCH_ACCESS_TYPES: ReadonlyArray<string> = Object.freeze(['FREE', 'PREMIUM']);

/** What a phrase change starts. */
export type PhraseAction = 'newSearch' | 'lastUsedReload' | 'nothing';

export interface PhraseDecision {
  readonly searchPhrase: string;
  readonly newSearch: boolean;
  readonly barcodeScan: boolean;
  readonly then: PhraseAction;
}

const isShort = (phrase: string) => phrase.length < MIN_PHRASE_LENGTH;

/**
 * The phrase tabs' rule for a reported phrase `next` after `previous` (lengths in UTF-16 units,
 * untrimmed). With an active filter every change searches, short phrases included, so the
 * list always belongs to the phrase in the field.
 */
export function decidePhraseChange(
  previous: string,
  next: string,
  barcodeScan: boolean,
  hasActiveFilters: boolean,
): PhraseDecision {
  const decision = (searchPhrase: string, newSearch: boolean, then: PhraseAction) =>
    Object.freeze({ searchPhrase, newSearch, barcodeScan: false, then });
  if (barcodeScan)
    return Object.freeze({ searchPhrase: next, newSearch: true, barcodeScan, then: 'newSearch' });
  const bothEmpty = previous === '' && next === '';
  if (bothEmpty) return decision('', true, hasActiveFilters ? 'newSearch' : 'lastUsedReload');
  if (!isShort(previous) && isShort(next)) {
    return decision(next, true, hasActiveFilters ? 'newSearch' : 'lastUsedReload');
  }
  if (isShort(previous) && !isShort(next)) return decision(next, true, 'newSearch');
  if (isShort(previous) && isShort(next)) {
    const searches = hasActiveFilters && previous !== next;
    return decision(next, searches, searches ? 'newSearch' : 'nothing');
  }
  if (previous === next) return decision(next, false, 'nothing');
  return decision(next, true, 'newSearch');
}

/** What a phrase tab's screen calls on its holder. */
export interface PhraseTabHolder extends StateHolder<PhraseSearchState> {
  readonly filters: SearchFilters;
  onSearchPhraseChanged(phrase: string, options?: { barcodeScan?: boolean }): void;
  refreshFoodResults(): void;
  loadMoreData(): void;
  onApplyFilters(): void;
  onPopupFiltersClear(): void;
  finishBarcodeScan(): void;
}

export interface PhraseSources {
  /** One page of the search results for the state's phrase. */
  readonly searchPage: PageRequest<PhraseSearchState>;
  /** One page of the last-used foods of the state's meal. */
  readonly lastUsedPage: PageRequest<PhraseSearchState>;
  /** Whether a new planner meal makes a new list (the list scrolls to its top when it loads). */
  readonly mealStartsNewList: boolean;
}

export class PhraseSearch {
  readonly tab: ListTab<PhraseSearchState>;
  private readonly searchFoods: PagedList<PhraseSearchState>;
  private readonly lastUsedFoods: PagedList<PhraseSearchState>;
  private searchFilters: SearchFilters | null = null;

  constructor(
    private readonly owner: OwnerState<PhraseSearchState>,
    useCases: ListTabUseCases,
    debounceMs: number,
    private readonly sources: PhraseSources,
  ) {
    this.tab = new ListTab(owner, useCases, debounceMs, {
      mealOf: (state) => state.mealType,
      shownList: (state) => this.shownList(state),
    });
    this.searchFoods = this.tab.pagedList({ list: searchFoodsList, request: sources.searchPage });
    this.lastUsedFoods = this.tab.pagedList({
      list: lastUsedFoodsList,
      request: sources.lastUsedPage,
    });
  }

  /** The tab's filters, made for the user's search locale by `init`. */
  get filters(): SearchFilters {
    this.searchFilters ??= SearchFilters.createInitial(this.tab.userInfo?.searchLocale ?? 'pl_PL');
    return this.searchFilters;
  }

  /** Reads the user and makes the filters for their search locale; false without a user. */
  init(): boolean {
    const user = this.tab.readUser();
    if (user === null) return false;
    this.searchFilters = SearchFilters.createInitial(user.searchLocale);
    return true;
  }

  /** Follows the planner: a new meal refreshes, a new day plan re-marks. */
  followPlannerContext(): void {
    this.tab.followPlanner((meal: MealType) => {
      this.publish({
        status: ListTabStatus.initial,
        mealType: meal,
        newSearch: this.sources.mealStartsNewList,
      });
      this.refreshFoodResults();
    });
  }

  onSearchPhraseChanged(phrase: string, { barcodeScan = false } = {}): void {
    const decision = decidePhraseChange(
      this.owner.get().searchPhrase,
      phrase,
      barcodeScan,
      this.filters.hasActiveFilters,
    );
    this.publish({
      status: ListTabStatus.initial,
      searchPhrase: decision.searchPhrase,
      newSearch: decision.newSearch,
      barcodeScan: decision.barcodeScan,
    });
    if (decision.then === 'newSearch') this.searchFood();
    else if (decision.then === 'lastUsedReload') this.reloadLastUsed();
  }

  /** The last-used list for a short phrase without filters, else a new search. */
  refreshFoodResults(): void {
    if (
      this.owner.get().searchPhrase.length < MIN_PHRASE_LENGTH &&
      !this.filters.hasActiveFilters
    ) {
      this.reloadLastUsed();
    } else {
      this.searchFood();
    }
  }

  /** The next page of the list shown, while it has more. */
  loadMoreData(): void {
    this.shownList(this.owner.get()).loadNextPage((s) =>
      copyWith(s, {
        status: ListTabStatus.loading,
        newSearch: false,
        barcodeScan: false,
        failure: null,
      }),
    );
  }

  onApplyFilters(): void {
    this.filters.apply();
    this.publish({ status: ListTabStatus.initial, newSearch: true, barcodeScan: false });
    this.refreshFoodResults();
  }

  onPopupFiltersClear(): void {
    this.filters.clear();
  }

  finishBarcodeScan(): void {
    this.publish({ barcodeScan: false });
  }

  /** The last-used list from its first page; `loading` at once. */
  reloadLastUsed(): void {
    this.lastUsedFoods.reloadFirstPage(
      copyWith(this.owner.get(), {
        status: ListTabStatus.loading,
        lastUsedFoods: [],
        hasMoreLastUsedFood: true,
        mode: PhraseSearchMode.lastUsed,
        barcodeScan: false,
        failure: null,
      }),
    );
  }

  /** A copy of the current state with `fields` replaced, published. */
  publish(fields: Partial<PhraseSearchState>): void {
    this.owner.emit(copyWith(this.owner.get(), fields));
  }

  close(): Promise<void> {
    return this.tab.close();
  }

  /** A new search; `loading` once the debounce has passed. */
  private searchFood(): void {
    this.searchFoods.searchFirstPage((s) =>
      copyWith(s, {
        status: ListTabStatus.loading,
        searchFoods: [],
        hasMoreSearchFood: true,
        mode: PhraseSearchMode.search,
        failure: null,
      }),
    );
  }

  /** The list shown in `state`'s mode: the one paged and re-marked. */
  private shownList(state: PhraseSearchState): PagedList<PhraseSearchState> {
    return state.mode === PhraseSearchMode.search ? this.searchFoods : this.lastUsedFoods;
  }
}
