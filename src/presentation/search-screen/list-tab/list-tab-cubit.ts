// The runner, planner marking and paging that every list tab's state holder shares (main,
// own foods, favourites, daily goal, fridge), and how a tab uses them.
//
// State holder: keep the tab's own state type with the `ListTabState` fields, name where each
// result list lives with `resultList(...)`, extend `ListTabCubit` and hand requests over:
//   const foods = resultList<FavoriteSearchState>('foods', 'page', 'hasMoreFood');
//   class FavoriteSearchCubit extends ListTabCubit<FavoriteSearchState> {
//     constructor(...) { super(initialState, useCases, debounceMs); }  // useCases and the
//     init() {                                 // debounce: listTabUseCases(c), searchDebounce(c)
//       if (this.readUser() === null) return;  //   (registrations/search-list-tabs.ts)
//       this.followPlanner((meal) => { ...publish initial with the meal...; this.search(); });
//     }                                        // (null: the tab does not follow the meal)
//     search() { this.searchFirstPage(foods, (page, s) => useCase.call(...), (s) => loading); }
//     loadMoreData() { this.loadNextPage(foods, request, (s) => loading); }
//     protected mealOf(s) { return s.mealType; }   protected shownList() { return foods; }
//   }
// - `searchFirstPage`: a new list; `loading(current)` is published when the request starts,
//   after the debounce, then the answer.
// - `reloadFirstPage`: a new list whose `loading` state is published at once.
// - `loadNextPage`: the next page while the list has more, `loading` at once.
// Every request goes through one `Restartable`: a newer request cancels the running one at once
// and starts after the debounce, so an overtaken request never publishes. A request publishes
// exactly one answer, `dataLoaded` (rows appended and marked) or `loadingFailed` (also when it
// throws: `UnexpectedFailure`), built on the state current when the answer arrives. A day plan
// re-marks the shown list (`dataLoaded` only when it has rows); one that comes while a request
// runs keeps `loading`, and the answer is marked with it. `close` ends the subscriptions and the
// runner (override it to add more, calling `super.close()`).
//
// Tab screen (use-list-tab.ts, list-tab-results.tsx):
//   const tab = useSearchTab({ onBecameActive });
//   useListTabListener(cubit, tab, { fallbackKey: () => 'SEARCH__RESULT_FETCH_ERROR' });
//   const shown = useListTabBody(cubit, (s) => s.status === ListTabStatus.dataLoaded);
//   const paging = useListTabPaging(cubit, (s) => foods.read(s));
//   <SearchTabBody onLoadMore={() => cubit.loadMoreData()} hasMore={paging.hasMore}
//       pagingKey={paging.pagingKey} restoreScrollOffset>
//     ...toolkit, filters box...
//     <ListTabResults state={shown} rows={foods.read(shown).rows} failureText={...}
//       onRetryFirstPage={() => cubit.search()} onRetryNextPage={() => cubit.loadMoreData()}
//       results={{ ...rowActions, emptyView }} />
//   </SearchTabBody>
import { concat, defer, filter, type Observable, of, Subscription } from 'rxjs';
import { MealType } from '@/core/enum';
import { getLogger } from '@/core/logging/logger';
import { Failure } from '@/core/failure/failure';
import { type Either, left } from '@/core/result/either';
import { Cubit } from '@/core/state/cubit';
import { Restartable } from '@/core/utils/restartable';
import { copyWith } from '@/core/value-equals';
import type { DietAndActivityPlan } from '@/domain/entity/plan/diet-and-activity-plan';
import type { SearchFood, SearchFoodItem } from '@/domain/entity/search/search-food';
import type { UserInfo } from '@/domain/entity/user/user-info';
import { PlannerMealNotSelectedError } from '@/domain/repository/planner-repository';
import type { GetCordovaEventsStreamUseCase } from '@/domain/use-case/cordova/get-cordova-events-stream-use-case';
import type { GetPlannerMealStreamUseCase } from '@/domain/use-case/planner/get-planner-meal-stream-use-case';
import type { GetSelectedPlannerMealUseCase } from '@/domain/use-case/planner/get-selected-planner-meal-use-case';
import type { GetSelectedDatePlannerStreamUseCase } from '@/domain/use-case/planner/get-selected-date-planner-stream-use-case';
import {
  MergePlannerFoodWithSearchResultParams,
  type MergePlannerFoodWithSearchResultUseCase,
} from '@/domain/use-case/search/merge-planner-food-with-search-result-use-case';
import type { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import { type ListTabState, ListTabStatus, type ResultList } from './list-tab-state';

/** The use cases every list tab takes. */
export interface ListTabUseCases {
  readonly getLocalUserInfo: GetLocalUserInfoUseCase;
  readonly getSelectedDatePlannerStream: GetSelectedDatePlannerStreamUseCase;
  readonly getPlannerMealStream: GetPlannerMealStreamUseCase;
  readonly mergePlannerFood: MergePlannerFoodWithSearchResultUseCase;
}

const log = getLogger('ListTabCubit');

/**
 * The planner meal selected now, for a holder's first state; breakfast, with a warning, when
 * none was published yet (the search screen publishes one before any tab exists).
 */
export function selectedPlannerMeal(
  getSelectedPlannerMeal: GetSelectedPlannerMealUseCase,
): MealType {
  try {
    return getSelectedPlannerMeal.call();
  } catch (error) {
    if (!(error instanceof PlannerMealNotSelectedError)) throw error;
    log.warning('No planner meal selected yet; the tab starts with breakfast');
    return MealType.breakfast;
  }
}

/** The host's word that the app came back to the foreground. */
export function hostResumedEvents(
  getCordovaEvents: GetCordovaEventsStreamUseCase,
): Observable<unknown> {
  return getCordovaEvents.call().pipe(filter((event) => event.type === 'appResumed'));
}

/** Asks one page; `state` is the state current when the runner starts the request. */
export type PageRequest<S> = (page: number, state: S) => Promise<Either<Failure, SearchFood>>;

/** What the runner hands back: applied to the state current at that moment. */
type Update<S> = (current: S) => S;

export abstract class ListTabCubit<S extends ListTabState> extends Cubit<S> {
  private readonly runner: Restartable<Update<S>>;
  private readonly subscriptions = new Subscription();
  private signedInUser: UserInfo | null = null;

  protected constructor(
    initialState: S,
    private readonly listTab: ListTabUseCases,
    debounceMs: number,
  ) {
    super(initialState);
    this.runner = new Restartable<Update<S>>(debounceMs, (update) => this.emit(update(this.state)));
  }

  /** The signed-in user read by `readUser`; null before, or when none is stored. */
  get userInfo(): UserInfo | null {
    return this.signedInUser;
  }

  /** The meal the rows are marked against. */
  protected abstract mealOf(state: S): MealType;

  /** The list the tab shows in `state`: the one a new day plan re-marks. */
  protected abstract shownList(state: S): ResultList<S>;

  /**
   * Reads the signed-in user. Without one (the screen shows no tab then) it logs and publishes
   * `loadingFailed`, and gives null.
   */
  protected readUser(): UserInfo | null {
    const user = this.listTab.getLocalUserInfo.call().foldOrNull();
    if (user === null) {
      this.logger.error('No signed-in user; the tab searches nothing');
      this.emit(
        this.with(this.state, {
          status: ListTabStatus.loadingFailed,
          failure: Failure.unexpected(),
        }),
      );
    }
    this.signedInUser = user;
    return user;
  }

  /**
   * Follows the day plan of the selected date and, with `onMeal`, the planner meal. A plan that
   * arrives while a request runs keeps `loading` (the answer is marked with it); otherwise the
   * state goes `initial` with the plan and the shown list is re-marked without a request. A tab
   * of one fixed day passes that day's `plans` in place of the selected date's.
   */
  protected followPlanner(
    onMeal: ((meal: MealType) => void) | null,
    plans: Observable<DietAndActivityPlan | null> = this.listTab.getSelectedDatePlannerStream.call(),
  ): void {
    this.follow(plans, (plan) => this.planChanged(plan));
    if (onMeal !== null) this.follow(this.listTab.getPlannerMealStream.call(), onMeal);
  }

  /** Subscribes for the holder's life; a failing stream is logged. */
  protected follow<T>(stream: Observable<T>, next: (value: T) => void): void {
    this.subscriptions.add(
      stream.subscribe({
        next,
        error: (error: unknown) => this.logger.error('A followed stream failed', error, error),
      }),
    );
  }

  /** A copy of `state` with some of the shared fields replaced. */
  protected with(state: S, fields: Partial<ListTabState>): S {
    return copyWith(state, fields as Partial<S>);
  }

  /** `rows` marked against the meal and day plan of `state`. */
  protected mark(state: S, rows: ReadonlyArray<SearchFoodItem>): SearchFoodItem[] {
    return this.listTab.mergePlannerFood.call(
      new MergePlannerFoodWithSearchResultParams(this.mealOf(state), state.planner, rows),
    );
  }

  /** The shown list re-marked and published `dataLoaded`; nothing when it has no rows. */
  protected markShownList(): void {
    const state = this.state;
    const list = this.shownList(state);
    const shown = list.read(state);
    if (shown.rows.length === 0) return;
    const marked = list.write(state, { ...shown, rows: this.mark(state, shown.rows) });
    this.emit(this.with(marked, { status: ListTabStatus.dataLoaded }));
  }

  /**
   * A new list of `list`: when the runner starts it, `loading(current state)` is published,
   * then page 1 is asked.
   */
  protected searchFirstPage(
    list: ResultList<S>,
    request: PageRequest<S>,
    loading: Update<S>,
  ): void {
    this.runner.addStream(() =>
      concat(
        defer(() => of<Update<S>>(loading)),
        defer(() => this.answer(list, 1, request)),
      ),
    );
  }

  /** A new list of `list` whose `loading` state is published at once; page 1 is asked later. */
  protected reloadFirstPage(list: ResultList<S>, request: PageRequest<S>, loading: S): void {
    this.emit(loading);
    this.runner.addFuture(() => this.answer(list, 1, request));
  }

  /**
   * The next page of `list` while it has more: `loading(current state)` at once, the page number
   * read when the request starts. False when the list has no more.
   */
  protected loadNextPage(
    list: ResultList<S>,
    request: PageRequest<S>,
    loading: Update<S>,
  ): boolean {
    if (!list.read(this.state).hasMore) return false;
    this.emit(loading(this.state));
    this.runner.addFuture(() => this.answer(list, list.read(this.state).page + 1, request));
    return true;
  }

  /** A tab's own step on every page that arrived (`state` is its `dataLoaded` state). */
  protected pageLoaded(state: S): S {
    return state;
  }

  /** A state that needs no request, in the runner's turn: it overtakes the running request. */
  protected publishInTurn(update: Update<S>): void {
    this.runner.addStream(() => defer(() => of<Update<S>>(update)));
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await this.runner.close();
    await super.close();
  }

  private planChanged(plan: DietAndActivityPlan | null): void {
    const state = this.state;
    if (state.status === ListTabStatus.loading) {
      this.emit(this.with(state, { planner: plan }));
      return;
    }
    this.emit(this.with(state, { status: ListTabStatus.initial, planner: plan, newSearch: false }));
    this.markShownList();
  }

  /** Asks `page` and gives the one answer it publishes; a throw is a failure too. */
  private async answer(
    list: ResultList<S>,
    page: number,
    request: PageRequest<S>,
  ): Promise<Update<S>> {
    let result: Either<Failure, SearchFood>;
    try {
      result = await request(page, this.state);
    } catch (error) {
      this.logger.error(`Page ${page} failed`, error, error);
      result = left(Failure.unexpected());
    }
    return (current) =>
      result.fold(
        (failure) => this.with(current, { status: ListTabStatus.loadingFailed, failure }),
        (found) => {
          const before = page === 1 ? [] : list.read(current).rows;
          const rows = this.mark(current, [...before, ...found.foods]);
          const next = list.write(current, { rows, page, hasMore: found.hasMoreData });
          return this.pageLoaded(this.with(next, { status: ListTabStatus.dataLoaded }));
        },
      );
  }
}
