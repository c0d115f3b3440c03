// The search screen's state holder, one per screen, provided to every tab (`useSearchCubit()`).
// `init` runs synchronously while the screen is made: it publishes the planner date, then the
// meal, so every tab built afterwards finds them on the planner streams. The header's selectors
// publish through it; the tabs follow the planner streams themselves, not this state. Host
// pages ("add new", cards) close the module view; a failure there is logged, never shown.
import type { Subscription } from 'rxjs';
import { AppConfig } from '@/config/app-config';
import { AppMode, FoodType } from '@/core/enum';
import type { MealType } from '@/core/enum/meal-type';
import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { LoadingIndicatorController } from '@/kit/controller/loading-indicator-controller';
import { route } from '@/core/router/app-route';
import { Cubit } from '@/core/state/cubit';
import { Effects } from '@/core/state/effects';
import type { CalendarDay } from '@/core/time';
import { copyWith } from '@/core/value-equals';
import { CordovaRoutes } from '@/domain/use-case/cordova/cordova-routes';
import {
  SendCordovaAddMealParams,
  type SendCordovaAddMealUseCase,
} from '@/domain/use-case/cordova/send-cordova-add-meal-use-case';
import type { SendCordovaFetchPlannerUseCase } from '@/domain/use-case/cordova/send-cordova-fetch-planner-use-case';
import {
  SendCordovaRemoveMealParams,
  type SendCordovaRemoveMealUseCase,
} from '@/domain/use-case/cordova/send-cordova-remove-meal-use-case';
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
import type { SearchFoodItem } from '@/domain/entity/search/search-food';
import { SearchState, type SearchEffect } from './search-state';

/** A tab's own meal and day, where it does not follow the screen's (the daily-goal tab). */
export interface FixedPlanner {
  readonly mealType: MealType;
  readonly plannerDate: CalendarDay;
}

export class SearchCubit extends Cubit<SearchState> {
  private plannerDateSubscription: Subscription | null = null;
  private plannerMealSubscription: Subscription | null = null;
  private controller: LoadingIndicatorController | null = null;
  private readonly out = new Effects<SearchEffect>();
  readonly effects = this.out.stream;

  constructor(
    private readonly setCordovaRoute: SetCordovaRouteUseCase,
    private readonly getLocalUserInfo: GetLocalUserInfoUseCase,
    private readonly sendAddMeal: SendCordovaAddMealUseCase,
    private readonly sendRemoveMeal: SendCordovaRemoveMealUseCase,
    private readonly publishPlannerDate: PublishSelectedPlannerDateUseCase,
    private readonly publishPlannerMeal: PublishSelectedPlannerMealUseCase,
    private readonly getPlannerMealStream: GetPlannerMealStreamUseCase,
    private readonly getPlannerDateStream: GetPlannerDateStreamUseCase,
    private readonly isAIEstimationEnabled: IsAIEstimationEnabledUseCase,
    private readonly sendFetchPlanner: SendCordovaFetchPlannerUseCase,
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

  // ---- result rows -----------------------------------------------------------------------------

  /**
   * Asks the host to add the row's food, in the row's measure, to the selected meal and day.
   * True once the host accepted; false on a refusal, the bridge's time-out or no meal and day.
   */
  addToPlanner(
    item: SearchFoodItem,
    {
      userOwnItem = false,
      planner = null,
    }: { userOwnItem?: boolean; planner?: FixedPlanner | null } = {},
  ): Promise<boolean> {
    const { mealType, plannerDate } = planner ?? this.state;
    if (mealType === null || plannerDate === null) return this.noPlanner('add a food');
    const params = new SendCordovaAddMealParams({
      meal: mealType,
      date: plannerDate,
      foodId: item.foodId,
      userOwnItem,
      measureId: item.measure.measureId,
      measureQuantity: item.measure.measureQuantity,
      foodType: item.type,
    });
    return this.accepted('add a food', () => this.sendAddMeal.call(params));
  }

  /** Asks the host to remove the row's planner entry; false at once for a row without one. */
  removeFromPlanner(item: SearchFoodItem, planner: FixedPlanner | null = null): Promise<boolean> {
    const { mealType, plannerDate } = planner ?? this.state;
    if (item.planDayItemId === null) return Promise.resolve(false);
    if (mealType === null || plannerDate === null) return this.noPlanner('remove a food');
    const params = new SendCordovaRemoveMealParams(mealType, plannerDate, item.planDayItemId);
    return this.accepted('remove a food', () => this.sendRemoveMeal.call(params));
  }

  /**
   * Asks the host for the selected day again; its "updatePlanDay" re-marks the rows. For a row
   * that the host accepted a change for but has not marked again.
   */
  fetchPlanner(planner: FixedPlanner | null = null): void {
    const date = (planner ?? this.state).plannerDate;
    if (date === null) return;
    this.sendFetchPlanner
      .call(date)
      .then((result) =>
        result.fold(
          (failure) => this.logger.error(`Failed to ask for the day: ${failure.toString()}`),
          () => undefined,
        ),
      )
      .catch((error: unknown) => this.logger.error('Failed to ask for the day', error, error));
  }

  /**
   * Opens the row's card: in module mode a product's own screen (pushed by the screen on the
   * `openProductPage` effect, for the screen's meal and day), else the host's product,
   * incomplete-product or recipe card. Other food types have no card.
   */
  async openFoodCardPage(item: SearchFoodItem, planner: FixedPlanner | null = null): Promise<void> {
    let card: (date: CalendarDay, mealKey: string, foodId: string) => string;
    if (item.type === FoodType.product) {
      if (AppConfig.modeOrNull === AppMode.module) {
        this.openProductPage(item.foodId);
        return;
      }
      card = item.containNutritions
        ? CordovaRoutes.productCard
        : CordovaRoutes.incompleteProductCard;
    } else if (item.type === FoodType.recipe) {
      card = CordovaRoutes.recipeCard;
    } else {
      return;
    }
    await this.openHostPage(
      'a card',
      (mealKey, date) => card(date, mealKey, String(item.foodId)),
      planner,
    );
  }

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
    this.out.close();
    this.plannerMealSubscription?.unsubscribe();
    this.plannerDateSubscription?.unsubscribe();
    await super.close();
  }

  private openProductPage(productId: number): void {
    const { mealType, plannerDate } = this.state;
    if (mealType === null || plannerDate === null) return;
    const product = route('ProductRoute', {
      productId,
      mealType: mealType.key,
      date: plannerDate.format(),
    });
    this.out.emit({ kind: 'openProductPage', route: product });
  }

  private noPlanner(what: string): Promise<boolean> {
    this.logger.warning(`No planner meal and date to ${what} for`);
    return Promise.resolve(false);
  }

  /** True when the host accepted; a failure or a throw is logged and false. */
  private async accepted(
    what: string,
    send: () => Promise<Either<Failure, Success>>,
  ): Promise<boolean> {
    try {
      return (await send()).fold(
        (failure) => {
          this.logger.warning(`The host did not ${what}: ${failure.toString()}`);
          return false;
        },
        () => true,
      );
    } catch (error) {
      this.logger.error(`Failed to ${what}`, error, error);
      return false;
    }
  }

  private async openHostPage(
    what: string,
    path: (mealKey: string, date: CalendarDay) => string,
    planner: FixedPlanner | null = null,
  ): Promise<void> {
    const { mealType, plannerDate } = planner ?? this.state;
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
