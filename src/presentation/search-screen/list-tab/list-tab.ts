// What every list tab's holder owns (main, own foods, favourites, daily goal, fridge): the
// signed-in user, the planner the rows are marked against, the one runner all its lists' requests
// go through, and the lists themselves. The holder keeps its own state and public actions and
// hands its requests to its lists:
//   this.tab = new ListTab(owner, useCases, debounceMs, { mealOf, shownList });
//   this.foods = this.tab.pagedList({ list: favoriteFoodsList, request: (page, s) => ... });
//   search() { this.foods.searchFirstPage((s) => loading); }
import { defer, filter, type Observable, of, Subscription } from 'rxjs';
import { MealType } from '@/core/enum';
import { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import { Restartable } from '@/core/utils/restartable';
import type { DietAndActivityPlan } from '@/domain/entity/plan/diet-and-activity-plan';
import type { SearchFoodItem } from '@/domain/entity/search/search-food';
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
import { type ListTabState, ListTabStatus, type ResultList, withTabFields } from './list-tab-state';
import {
  FirstPages,
  type OwnerState,
  PagedList,
  type PagedListHost,
  type PagedListOptions,
  type Update,
} from './paged-list';

/** The use cases every list tab takes. */
export interface ListTabUseCases {
  readonly getLocalUserInfo: GetLocalUserInfoUseCase;
  readonly getSelectedDatePlannerStream: GetSelectedDatePlannerStreamUseCase;
  readonly getPlannerMealStream: GetPlannerMealStreamUseCase;
  readonly mergePlannerFood: MergePlannerFoodWithSearchResultUseCase;
}

export interface ListTabOptions<S> {
  /** The meal the rows are marked against. */
  readonly mealOf: (state: S) => MealType;
  /** The list the tab shows in `state`: the one a new day plan re-marks. */
  readonly shownList: (state: S) => ResultList<S>;
}

const log = getLogger('ListTab');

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

export class ListTab<S extends ListTabState> implements PagedListHost<S> {
  readonly runner: Restartable<Update<S>>;
  readonly firstPages = new FirstPages();
  private readonly subscriptions = new Subscription();
  private signedInUser: UserInfo | null = null;

  constructor(
    readonly owner: OwnerState<S>,
    private readonly useCases: ListTabUseCases,
    debounceMs: number,
    private readonly options: ListTabOptions<S>,
  ) {
    this.runner = new Restartable<Update<S>>(debounceMs, (update) =>
      owner.emit(update(owner.get())),
    );
  }

  /** One result list of the tab; its requests share the tab's runner. */
  pagedList(options: PagedListOptions<S>): PagedList<S> {
    return new PagedList(this, options);
  }

  /** The signed-in user read by `readUser`; null before, or when none is stored. */
  get userInfo(): UserInfo | null {
    return this.signedInUser;
  }

  /**
   * Reads the signed-in user. Without one (the screen shows no tab then) it logs and publishes
   * `loadingFailed`, and gives null.
   */
  readUser(): UserInfo | null {
    const user = this.useCases.getLocalUserInfo.call().foldOrNull();
    if (user === null) {
      this.owner.logger.error('No signed-in user; the tab searches nothing');
      this.owner.emit(
        withTabFields(this.owner.get(), {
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
  followPlanner(
    onMeal: ((meal: MealType) => void) | null,
    plans: Observable<DietAndActivityPlan | null> = this.useCases.getSelectedDatePlannerStream.call(),
  ): void {
    this.follow(plans, (plan) => this.planChanged(plan));
    if (onMeal !== null) this.follow(this.useCases.getPlannerMealStream.call(), onMeal);
  }

  /** Subscribes for the holder's life; a failing stream is logged. */
  follow<T>(stream: Observable<T>, next: (value: T) => void): void {
    this.subscriptions.add(
      stream.subscribe({
        next,
        error: (error: unknown) =>
          this.owner.logger.error('A followed stream failed', error, error),
      }),
    );
  }

  /** `rows` marked against the meal and day plan of `state`. */
  mark(state: S, rows: ReadonlyArray<SearchFoodItem>): SearchFoodItem[] {
    return this.useCases.mergePlannerFood.call(
      new MergePlannerFoodWithSearchResultParams(this.options.mealOf(state), state.planner, rows),
    );
  }

  /**
   * A state that needs no request, in the runner's turn: it overtakes the running request, and
   * no list pages on from it.
   */
  publishInTurn(update: Update<S>): void {
    const ticket = this.firstPages.ask();
    this.runner.addStream(() =>
      defer(() => {
        this.firstPages.shown(ticket, null);
        return of<Update<S>>(update);
      }),
    );
  }

  /** Ends the subscriptions and the runner; the holder closes itself after. */
  async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await this.runner.close();
  }

  private planChanged(plan: DietAndActivityPlan | null): void {
    const { owner } = this;
    const state = owner.get();
    if (state.status === ListTabStatus.loading) {
      owner.emit(withTabFields(state, { planner: plan }));
      return;
    }
    owner.emit(
      withTabFields(state, { status: ListTabStatus.initial, planner: plan, newSearch: false }),
    );
    this.markShownList();
  }

  /** The shown list re-marked and published `dataLoaded`; nothing when it has no rows. */
  private markShownList(): void {
    const state = this.owner.get();
    const list = this.options.shownList(state);
    const shown = list.read(state);
    if (shown.rows.length === 0) return;
    const marked = list.write(state, { ...shown, rows: this.mark(state, shown.rows) });
    this.owner.emit(withTabFields(marked, { status: ListTabStatus.dataLoaded }));
  }
}
