import type { MealType } from '@/core/enum';
import type { SearchFoodItem } from '@/domain/entity/search/search-food';
import { type ListTabState, ListTabStatus, resultList } from '../../list-tab/list-tab-state';

export type FridgeSearchStateStatus = ListTabStatus;
export const FridgeSearchStateStatus = ListTabStatus;

export interface FridgeSearchState extends ListTabState {
  /** Marked against `mealType`. */
  readonly foundRecipes: ReadonlyArray<SearchFoodItem>;
  /** The last page loaded. */
  readonly page: number;
  readonly hasMoreFood: boolean;
  /** The tags, in the order added; no two are equal. */
  readonly searchIngredients: ReadonlyArray<string>;
  readonly mealType: MealType;
}

export const FridgeSearchState = {
  initial(mealType: MealType): FridgeSearchState {
    return Object.freeze({
      status: ListTabStatus.initial,
      foundRecipes: Object.freeze([]),
      page: 1,
      hasMoreFood: true,
      searchIngredients: Object.freeze([]),
      mealType,
      newSearch: false,
      planner: null,
      failure: null,
    });
  },
};

/** Where the found recipes live in the state. */
export const foundRecipesList = resultList<FridgeSearchState>(
  'foundRecipes',
  'page',
  'hasMoreFood',
);
