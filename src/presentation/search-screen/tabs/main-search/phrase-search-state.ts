import type { MealType } from '@/core/enum';
import type { Failure } from '@/core/failure/failure';
import type { DietAndActivityPlan } from '@/domain/entity/plan/diet-and-activity-plan';
import type { SearchFoodItem } from '@/domain/entity/search/search-food';
import {
  type ListTabState,
  ListTabStatus,
  type ResultList,
  resultList,
} from '../../list-tab/list-tab-state';

/** Which list a phrase tab shows and pages. */
export const PhraseSearchMode = {
  lastUsed: 'lastUsed',
  search: 'search',
} as const;
export type PhraseSearchMode = (typeof PhraseSearchMode)[keyof typeof PhraseSearchMode];

/**
 * The state of a tab searched by a typed phrase (the main and own-foods tabs): the last-used
 * list while the phrase is short and no filter is active, else the search results. Copies share
 * their lists, so comparing two states stays cheap.
 */
export interface PhraseSearchState extends ListTabState {
  readonly lastUsedFoods: ReadonlyArray<SearchFoodItem>;
  readonly lastUsedFoodPage: number;
  readonly hasMoreLastUsedFood: boolean;
  readonly searchFoods: ReadonlyArray<SearchFoodItem>;
  readonly searchFoodPage: number;
  readonly hasMoreSearchFood: boolean;
  /** As typed (or the barcode); trimmed only when sent. */
  readonly searchPhrase: string;
  readonly mode: PhraseSearchMode;
  /** The planner meal the rows are marked against and the last-used list belongs to. */
  readonly mealType: MealType;
  /** The phrase is a scanned barcode whose first hit opens its card. */
  readonly barcodeScan: boolean;
}

const NO_ROWS: ReadonlyArray<SearchFoodItem> = Object.freeze([]);

export const PhraseSearchState = {
  initial(mealType: MealType): PhraseSearchState {
    return Object.freeze({
      status: ListTabStatus.initial,
      lastUsedFoods: NO_ROWS,
      lastUsedFoodPage: 1,
      hasMoreLastUsedFood: true,
      searchFoods: NO_ROWS,
      searchFoodPage: 1,
      hasMoreSearchFood: true,
      searchPhrase: '',
      mode: PhraseSearchMode.lastUsed,
      mealType,
      newSearch: false,
      barcodeScan: false,
      planner: null as DietAndActivityPlan | null,
      failure: null as Failure | null,
    });
  },
};

export const searchFoodsList = resultList<PhraseSearchState>(
  'searchFoods',
  'searchFoodPage',
  'hasMoreSearchFood',
);

export const lastUsedFoodsList = resultList<PhraseSearchState>(
  'lastUsedFoods',
  'lastUsedFoodPage',
  'hasMoreLastUsedFood',
);

/** Where the list shown in `state`'s mode lives. */
export function shownList(state: PhraseSearchState): ResultList<PhraseSearchState> {
  return state.mode === PhraseSearchMode.search ? searchFoodsList : lastUsedFoodsList;
}

/** A phrase shorter than this shows the last-used list (unless a filter is active). */
export const MIN_PHRASE_LENGTH = 2;
