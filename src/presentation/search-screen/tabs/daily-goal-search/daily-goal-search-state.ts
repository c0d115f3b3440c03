import type { Failure } from '@/core/failure/failure';
import type { DietAndActivityPlan } from '@/domain/entity/plan/diet-and-activity-plan';
import type { SearchFoodItem } from '@/domain/entity/search/search-food';
import { type ListTabState, ListTabStatus, resultList } from '../../list-tab/list-tab-state';

export type DailyGoalSearchStatus = ListTabStatus;
export const DailyGoalSearchStatus = ListTabStatus;

/** The daily-goal tab: one paged list for the route's day and meal (the meal is not state). */
export interface DailyGoalSearchState extends ListTabState {
  readonly searchFoods: ReadonlyArray<SearchFoodItem>;
  /** The page last loaded; 0 until a page of the current list arrives. */
  readonly searchFoodPage: number;
  readonly hasMoreSearchFood: boolean;
  readonly searchPhrase: string;
  /**
   * Null until the first successful answer; then true while the widening is offered (that
   * answer had no rows), false from the next answer on.
   */
  readonly recalculateFilters: boolean | null;
}

export const DailyGoalSearchState = {
  initial: Object.freeze({
    status: ListTabStatus.initial,
    searchFoods: Object.freeze([]) as ReadonlyArray<SearchFoodItem>,
    searchFoodPage: 0,
    hasMoreSearchFood: true,
    searchPhrase: '',
    newSearch: false,
    planner: null as DietAndActivityPlan | null,
    failure: null as Failure | null,
    recalculateFilters: null as boolean | null,
  }) as DailyGoalSearchState,
};

export const dailyGoalFoodsList = resultList<DailyGoalSearchState>(
  'searchFoods',
  'searchFoodPage',
  'hasMoreSearchFood',
);
