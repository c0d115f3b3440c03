// The daily-goal tab: foods that fit what is left of the day's goal, for the one day and meal the
// host opened the search with (it does not follow the screen's date and meal selectors). The
// host's filters and targets go with every request. When the first answer has no rows the tab
// offers, once, to widen the ranges and search again.
import { defer, map, merge } from 'rxjs';
import type { MealType } from '@/core/enum';
import { Cubit } from '@/core/state/cubit';
import type { CalendarDay } from '@/core/time';
import { copyWith } from '@/core/value-equals';
import { SearchGoalTarget } from '@/domain/entity/search/search-goal-target';
import type { FindDietAndActivityPlanUseCase } from '@/domain/use-case/plan/find-diet-and-activity-plan-use-case';
import type { GetSpecificDatePlannerStreamUseCase } from '@/domain/use-case/planner/get-specific-date-planner-stream-use-case';
import type { GetSearchFoodUseCase } from '@/domain/use-case/search/get-search-food-use-case';
import { SearchFilters } from '../../filters/search-filters';
import { ListTab, type ListTabUseCases } from '../../list-tab/list-tab';
import { ListTabStatus } from '../../list-tab/list-tab-state';
import type { PagedList } from '../../list-tab/paged-list';
import { readDailyGoalFilters, readDailyGoalTargets } from './daily-goal-route-texts';
import { dailyGoalSearchParams } from './daily-goal-search-params';
import { dailyGoalFoodsList, DailyGoalSearchState } from './daily-goal-search-state';
import { widenDailyGoalFilters } from './daily-goal-widening';

export class DailyGoalSearchCubit extends Cubit<DailyGoalSearchState> {
  private readonly tab: ListTab<DailyGoalSearchState>;
  private readonly foods: PagedList<DailyGoalSearchState>;
  private mealType: MealType | null = null;
  private searchFilters: SearchFilters | null = null;
  private searchTargets: SearchGoalTarget = SearchGoalTarget.empty;

  constructor(
    private readonly getSearchFood: GetSearchFoodUseCase,
    private readonly findPlan: FindDietAndActivityPlanUseCase,
    private readonly getSpecificDatePlannerStream: GetSpecificDatePlannerStreamUseCase,
    useCases: ListTabUseCases,
    debounceMs: number,
  ) {
    super(DailyGoalSearchState.initial);
    this.tab = new ListTab(
      { get: () => this.state, emit: (state) => this.emit(state), logger: this.logger },
      useCases,
      debounceMs,
      { mealOf: () => this.routeMeal(), shownList: () => dailyGoalFoodsList },
    );
    this.foods = this.tab.pagedList({
      list: dailyGoalFoodsList,
      request: (page, state) =>
        this.getSearchFood.call(
          dailyGoalSearchParams(page, state.searchPhrase, this.filters, this.searchTargets),
        ),
      onPageLoaded: offerWideningOnce,
    });
  }

  /** The host's filters as read by `init`. */
  get filters(): SearchFilters {
    this.searchFilters ??= SearchFilters.createInitial(this.tab.userInfo?.searchLocale ?? 'pl_PL');
    return this.searchFilters;
  }

  /** Once, first: the route's meal, day, filters text and targets text. */
  init(
    mealType: MealType,
    date: CalendarDay,
    filters: string | null,
    targets: string | null,
  ): void {
    this.mealType = mealType;
    const user = this.tab.readUser();
    if (user === null) return;
    this.searchFilters = readDailyGoalFilters(filters, user.searchLocale);
    this.searchTargets = readDailyGoalTargets(targets);
    // The stored day once, then the day again after each change; a failed read is no plan.
    const stored = defer(() => this.findPlan.call(date)).pipe(map((found) => found.foldOrNull()));
    this.tab.followPlanner(null, merge(stored, this.getSpecificDatePlannerStream.call(date)));
  }

  /** A new list from page 1; `loading` once the debounce has passed. */
  searchFood(): void {
    this.foods.searchFirstPage((state) =>
      copyWith(state, {
        status: ListTabStatus.loading,
        searchFoods: [],
        searchFoodPage: 0,
        hasMoreSearchFood: true,
        newSearch: true,
        failure: null,
      }),
    );
  }

  /** Every change searches, one character and the empty phrase included. */
  onSearchPhraseChanged(phrase: string): void {
    this.emit(copyWith(this.state, { searchPhrase: phrase }));
    this.searchFood();
  }

  loadMoreData(): void {
    this.foods.loadNextPage((state) =>
      copyWith(state, { status: ListTabStatus.loading, newSearch: false, failure: null }),
    );
  }

  onApplyFilters(): void {
    this.filters.apply();
    this.emit(copyWith(this.state, { status: ListTabStatus.initial, newSearch: true }));
    this.searchFood();
  }

  onPopupFiltersClear(): void {
    this.filters.clear();
  }

  /** The proposition's first step; the link then applies the filters (a new search). */
  recalculateDailyGoalFilters(): void {
    widenDailyGoalFilters(this.filters);
    this.emit(copyWith(this.state, { recalculateFilters: true }));
  }

  override async close(): Promise<void> {
    await this.tab.close();
    await super.close();
  }

  private routeMeal(): MealType {
    if (this.mealType === null) throw new Error('DailyGoalSearchCubit used before init');
    return this.mealType;
  }
}

/** The first answer decides the widening offer; every later one withdraws it. */
function offerWideningOnce(state: DailyGoalSearchState): DailyGoalSearchState {
  const recalculateFilters =
    state.recalculateFilters === null ? state.searchFoods.length === 0 : false;
  return copyWith(state, { recalculateFilters });
}
