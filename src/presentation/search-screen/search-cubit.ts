// The search screen's state holder, one per screen, provided to every tab (`useSearchCubit()`).
// `init` runs synchronously while the screen is made: it publishes the planner date, then the
// meal, so every tab built afterwards finds them on the planner streams. The header's selectors
// publish through it; the tabs follow the planner streams themselves, not this state. Host
// pages ("add new", cards) close the module view; a failure there is logged, never shown.
import type { Subscription } from 'rxjs';
import type { MealType } from '@/core/enum/meal-type';
import type { LoadingIndicatorController } from '@/core/presentation/controller/loading-indicator-controller';
import { Cubit } from '@/core/state/cubit';
import type { CalendarDay } from '@/core/time';
import { copyWith } from '@/core/value-equals';
import { CordovaRoutes } from '@/data/platform/cordova/cordova-routes';
import type { SendCordovaAddMealUseCase } from '@/domain/use-case/cordova/send-cordova-add-meal-use-case';
import type { SendCordovaRemoveMealUseCase } from '@/domain/use-case/cordova/send-cordova-remove-meal-use-case';
import {
  type SetCordovaRouteUseCase,
  SetCordovaRouteUseCaseParams,
} from '@/domain/use-case/cordova/set-cordova-route-use-case';
import type { IsAIEstimationEnabledUseCase } from '@/domain/use-case/estimation/is-ai-estimation-enabled-use-case';
import type { GetPlannerDateStreamUseCase } from '@/domain/use-case/planner/get-planner-date-stream-use-case';
import type { GetPlannerMealStreamUseCase } from '@/domain/use-case/planner/get-planner-meal-stream-use-case';
import type { PublishSelectedPlannerDateUseCase } from '@/domain/use-case/planner/publish-selected-planner-date-use-case';
import type { PublishSelectedPlannerMealUseCase } from '@/domain/use-case/planner/publish-selected-planner-meal-use-case';
import type { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import { SearchState } from './search-state';

export class SearchCubit extends Cubit<SearchState> {
  private plannerDateSubscription: Subscription | null = null;
  private plannerMealSubscription: Subscription | null = null;
  private controller: LoadingIndicatorController | null = null;

  constructor(
    private readonly setCordovaRoute: SetCordovaRouteUseCase,
    private readonly getLocalUserInfo: GetLocalUserInfoUseCase,
    protected readonly sendAddMeal: SendCordovaAddMealUseCase,
    protected readonly sendRemoveMeal: SendCordovaRemoveMealUseCase,
    private readonly publishPlannerDate: PublishSelectedPlannerDateUseCase,
    private readonly publishPlannerMeal: PublishSelectedPlannerMealUseCase,
    private readonly getPlannerMealStream: GetPlannerMealStreamUseCase,
    private readonly getPlannerDateStream: GetPlannerDateStreamUseCase,
    private readonly isAIEstimationEnabled: IsAIEstimationEnabledUseCase,
  ) {
    super(SearchState.initial);
  }

  /** The screen's loading bar, shared by all tabs: they start it and finish it. */
  get loadingIndicatorController(): LoadingIndicatorController {
    if (this.controller === null) throw new Error('SearchCubit.init was not called');
    return this.controller;
  }

  /**
   * Reads the signed-in user and starts the planner context for `meal` on `date`. False, with an
   * error logged and nothing published, when no user is stored: the screen then builds no tab.
   */
  init(controller: LoadingIndicatorController, meal: MealType, date: CalendarDay): boolean {
    this.controller = controller;
    const user = this.getLocalUserInfo.call().fold(
      (failure) => {
        this.logger.error(`The search needs a signed-in user: ${failure.toString()}`);
        return null;
      },
      (info) => info,
    );
    if (user === null) return false;
    const aiEstimationFeatureEnabled = this.isAIEstimationEnabled.call();
    this.publishPlannerDate.call(date);
    this.publishPlannerMeal.call(meal);
    this.plannerMealSubscription = this.getPlannerMealStream
      .call()
      .subscribe((mealType) => this.emit(copyWith(this.state, { mealType })));
    this.plannerDateSubscription = this.getPlannerDateStream
      .call()
      .subscribe((plannerDate) => this.emit(copyWith(this.state, { plannerDate })));
    this.emit(
      copyWith(this.state, {
        aiEstimationFeatureEnabled,
        plannerDate: date,
        mealType: meal,
        userInfo: user,
      }),
    );
    return true;
  }

  plannerDateChanged(date: CalendarDay): void {
    this.publishPlannerDate.call(date);
    this.emit(copyWith(this.state, { plannerDate: date }));
  }

  plannerMealChanged(meal: MealType): void {
    this.publishPlannerMeal.call(meal);
    this.emit(copyWith(this.state, { mealType: meal }));
  }

  // ---- result rows: addToPlanner, removeFromPlanner, openFoodCardPage -------------------------
  // (built with the result rows; they use `sendAddMeal`, `sendRemoveMeal` and the state's
  // `status`/`foodId`, which the screen turns into a pushed product card)

  // ---- host "add new" pages ---------------------------------------------------------------------

  openQuickAddPage(): Promise<void> {
    return this.openHostPage('quick add', CordovaRoutes.quickAdd);
  }

  openAddRecipePage(): Promise<void> {
    return this.openHostPage('add recipe', CordovaRoutes.addRecipe);
  }

  openAddProductPage(): Promise<void> {
    return this.openHostPage('add product', CordovaRoutes.addProduct);
  }

  override async close(): Promise<void> {
    this.plannerMealSubscription?.unsubscribe();
    this.plannerDateSubscription?.unsubscribe();
    await super.close();
  }

  private async openHostPage(
    what: string,
    path: (mealKey: string, date: CalendarDay) => string,
  ): Promise<void> {
    const { mealType, plannerDate } = this.state;
    if (mealType === null || plannerDate === null) {
      this.logger.warning(`No planner meal and date to open ${what} for`);
      return;
    }
    try {
      const result = await this.setCordovaRoute.call(
        new SetCordovaRouteUseCaseParams(path(mealType.key, plannerDate)),
      );
      result.fold(
        (failure) => this.logger.error(`Failed to open ${what}: ${failure.toString()}`),
        () => undefined,
      );
    } catch (error) {
      this.logger.error(`Failed to open ${what}`, error, error);
    }
  }
}
