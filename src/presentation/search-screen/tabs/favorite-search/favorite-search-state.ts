import type { MealType } from '@/core/enum';
import type { Failure } from '@/core/failure/failure';
import type { DietAndActivityPlan } from '@/domain/entity/plan/diet-and-activity-plan';
import type { SearchFoodItem } from '@/domain/entity/search/search-food';
import { type ListTabState, ListTabStatus, resultList } from '../../list-tab/list-tab-state';

export type FavoriteSearchStateStatus = ListTabStatus;
export const FavoriteSearchStateStatus = ListTabStatus;

/** The favourites tab: one list, paged; an empty phrase lists every favourite. */
export interface FavoriteSearchState extends ListTabState {
  readonly favoriteFoods: ReadonlyArray<SearchFoodItem>;
  /** The page last loaded. */
  readonly page: number;
  readonly hasMoreFood: boolean;
  /** As typed, or the scanned barcode; tidied only when sent. */
  readonly searchPhrase: string;
  /** The planner meal the rows are marked against. */
  readonly mealType: MealType;
  /** The phrase is a scanned barcode whose first hit opens its card. */
  readonly barcodeScan: boolean;
}

export const FavoriteSearchState = {
  initial(mealType: MealType): FavoriteSearchState {
    return Object.freeze({
      status: ListTabStatus.initial,
      favoriteFoods: Object.freeze([]) as ReadonlyArray<SearchFoodItem>,
      page: 1,
      hasMoreFood: true,
      searchPhrase: '',
      mealType,
      newSearch: false,
      barcodeScan: false,
      planner: null as DietAndActivityPlan | null,
      failure: null as Failure | null,
    });
  },
};

export const favoriteFoodsList = resultList<FavoriteSearchState>(
  'favoriteFoods',
  'page',
  'hasMoreFood',
);
