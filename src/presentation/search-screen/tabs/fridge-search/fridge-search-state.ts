import type { MealType } from '@/core/enum';
import { EnumMember } from '@/core/enum/enum-member';
import type { Failure } from '@/core/failure/failure';
import type { DietAndActivityPlan } from '@/domain/entity/plan/diet-and-activity-plan';
import type { SearchFoodItem } from '@/domain/entity/search/search-food';

export class FridgeSearchStateStatus extends EnumMember {
  static readonly initial = new FridgeSearchStateStatus(0, 'initial');
  static readonly loading = new FridgeSearchStateStatus(1, 'loading');
  static readonly dataLoaded = new FridgeSearchStateStatus(2, 'dataLoaded');
  static readonly loadingFailed = new FridgeSearchStateStatus(3, 'loadingFailed');

  static readonly values: ReadonlyArray<FridgeSearchStateStatus> = [
    FridgeSearchStateStatus.initial,
    FridgeSearchStateStatus.loading,
    FridgeSearchStateStatus.dataLoaded,
    FridgeSearchStateStatus.loadingFailed,
  ];

  private constructor(index: number, name: string) {
    super('FridgeSearchStateStatus', index, name);
  }
}

export interface FridgeSearchState {
  readonly status: FridgeSearchStateStatus;
  /** Marked against `mealType`. */
  readonly foundRecipes: ReadonlyArray<SearchFoodItem>;
  /** The last page loaded. */
  readonly page: number;
  readonly hasMoreFood: boolean;
  /** The tags, in the order added; no two are equal. */
  readonly searchIngredients: ReadonlyArray<string>;
  readonly mealType: MealType;
  /** The list goes back to its start when this search's rows arrive. */
  readonly newSearch: boolean;
  /** The day plan of the selected planner date. */
  readonly planner: DietAndActivityPlan | null;
  readonly failure: Failure | null;
}

export const FridgeSearchState = {
  initial(mealType: MealType): FridgeSearchState {
    return Object.freeze({
      status: FridgeSearchStateStatus.initial,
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
