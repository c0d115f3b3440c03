/*
 * Turns events on a described meal into states: estimating a phrase, selecting and reweighing
 * rows, taking in foods found by the search, and adding the selected rows to the planner.
 * Estimating, changing the phrase and starting a new session share one restartable event, so the
 * newest ends a running estimation, which checks `emit.isDone` after its wait. `EventInitialize`
 * must be added after construction for found foods to be observed. An estimation is reported as
 * unused when another phrase succeeds or the user leaves, and as used once the host has accepted
 * it.
 */
import { FactoryToken } from '@/core/di/container';
import { FoodType } from '@/core/enum';
import { Failure } from '@/core/failure/failure';
import { capitalize, removeExtraSpaces } from '@/core/extensions/string-extensions';
import { Bloc, type Emitter } from '@/core/state/bloc';
import { debounced, restartable, sequential } from '@/core/state/event-transformers';
import { type Clock, systemClock } from '@/core/time';
import { currentValue } from '@/core/utils/stream-utils';
import { copyWith } from '@/core/value-equals';
import type { GetMealEstimationUseCase } from '@/domain/use-case/estimation/get-meal-estimation-use-case';
import type { ReportMealEstimationUseCase } from '@/domain/use-case/estimation/report-meal-estimation-use-case';
import {
  SendCordovaAddCustomMealParams,
  type SendCordovaAddCustomMealUseCase,
} from '@/domain/use-case/cordova/send-cordova-add-custom-meal-use-case';
import type { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import type { GetPlannerDateStreamUseCase } from '@/domain/use-case/planner/get-planner-date-stream-use-case';
import type { GetSelectedPlannerMealUseCase } from '@/domain/use-case/planner/get-selected-planner-meal-use-case';
import type { GetSearchFoodStreamUseCase } from '@/domain/use-case/search/get-search-food-stream-use-case';
import {
  type AIEstimationEvent,
  EventAddToMenu,
  EventIncrementWeight,
  EventInitialize,
  EventLeaveEstimationWithoutSave,
  EventObserveFoodEntity,
  EventSelectProduct,
  EventSession,
  EventUpdateProductWeight,
  EventUpdateSearchPhrase,
  EventUpdateWeight,
} from './ai-estimation-event';
import { AddToPlannerStatus, AIEstimationState, EstimationStatus } from './ai-estimation-state';
import { buildEstimationReport } from './estimation-report';
import { SessionOption } from './estimation-session';
import { MealCalculator } from './meal-calculator';
import { MealProduct } from './meal-product';

type Emit = Emitter<AIEstimationState>;

/**
 * The meal-estimation tab: estimates a described meal, lets the user adjust it and adds it to
 * the planner as one custom entry. Reports run detached: they outlive the holder and never
 * touch the state.
 */
export interface AIEstimationBlocParams {
  /** Whether the signed-in user may use the meal estimation. */
  readonly isFeatureAvailable: boolean;
}

/** The holder's factory: one new holder per tab view, made with `container.make`. */
export const AIEstimationBlocFactory = new FactoryToken<AIEstimationBloc, AIEstimationBlocParams>(
  'AIEstimationBloc',
);

export class AIEstimationBloc extends Bloc<AIEstimationEvent, AIEstimationState> {
  constructor(
    /** Whether the signed-in user may use the meal estimation. */
    readonly isFeatureAvailable: boolean,
    private readonly getSearchFoodStream: GetSearchFoodStreamUseCase,
    private readonly getMealEstimation: GetMealEstimationUseCase,
    private readonly sendAddCustomMeal: SendCordovaAddCustomMealUseCase,
    private readonly reportMealEstimation: ReportMealEstimationUseCase,
    private readonly getLocalUserInfo: GetLocalUserInfoUseCase,
    private readonly getSelectedPlannerMeal: GetSelectedPlannerMealUseCase,
    private readonly getPlannerDateStream: GetPlannerDateStreamUseCase,
    private readonly clock: Clock = systemClock,
  ) {
    super(AIEstimationState.initial());
    // Only hands over to the observing event. That handler runs as long as the food stream does,
    // so a second initialize queues behind it and foods are not appended twice.
    this.on(EventInitialize, () => this.add(new EventObserveFoodEntity()), {
      transformer: sequential(),
    });
    this.on(EventUpdateSearchPhrase, (e, emit) => this.updateSearchPhrase(e.phrase, emit), {
      transformer: sequential(),
    });
    this.on(EventIncrementWeight, (e, emit) => this.incrementWeight(e.delta, emit), {
      transformer: sequential(),
    });
    // Whether the row is selected is read from the current state, not from the event's product,
    // which may be out of date by now.
    this.on(
      EventUpdateProductWeight,
      (e, emit) =>
        this.changeProduct(e.product, emit, (p) =>
          p.isSelected ? MealCalculator.updateProductWeight(p, e.weight) : p,
        ),
      { transformer: sequential() },
    );
    this.on(
      EventSelectProduct,
      (e, emit) =>
        this.changeProduct(e.product, emit, (p) => copyWith(p, { isSelected: !p.isSelected })),
      { transformer: sequential() },
    );
    this.on(EventSession, (e, emit) => this.session(e.option, emit), {
      transformer: restartable(),
    });
    this.on(EventAddToMenu, (_e, emit) => this.addToMenu(emit), {
      transformer: debounced(0, {
        // Covers adds that come while the host is still working. Adds of one turn come before that
        // status is set; the zero delay folds those into one.
        dropWhen: () => this.state.addToPlannerStatus === AddToPlannerStatus.inProgress,
      }),
    });
    this.on(EventObserveFoodEntity, (_e, emit) => this.observeFoodEntity(emit), {
      transformer: sequential(),
    });
    this.on(EventLeaveEstimationWithoutSave, () => this.leaveEstimationWithoutSave(), {
      transformer: sequential(),
    });
    // Quick changes settle on the last value: 300 followed 50 ms later by 600 is handled once, as
    // 600, 100 ms after the second.
    this.on(EventUpdateWeight, (e, emit) => this.updateWeight(e.weight, emit), {
      transformer: debounced(100),
    });
  }

  private publishProducts(emit: Emit, products: ReadonlyArray<MealProduct>): void {
    emit(AIEstimationState.withProducts(this.state, products));
  }

  private updateSearchPhrase(phrase: string, emit: Emit): void {
    const trimmed = phrase.trim();
    if (trimmed === this.state.searchPhrase.trim()) return;
    if (this.state.status !== EstimationStatus.waiting) {
      // Goes through the session event instead of emitting here, because only that event ends a
      // running estimation; otherwise its late result would land under the new phrase.
      this.add(new EventSession(SessionOption.changePhrase(trimmed)));
      return;
    }
    emit(copyWith(this.state, { searchPhrase: trimmed }));
  }

  /** Rows are matched by their row key, so two rows of one food change apart. */
  private changeProduct(
    product: MealProduct,
    emit: Emit,
    change: (p: MealProduct) => MealProduct,
  ): void {
    this.publishProducts(
      emit,
      this.state.products.map((p) => (p.id === product.id ? change(p) : p)),
    );
  }

  private incrementWeight(delta: number, emit: Emit): void {
    const { products, totalWeight } = this.state;
    // With nothing selected the total is 0, and there is no proportion by which to spread `delta`.
    if (!products.some((p) => p.isSelected)) return;
    this.publishProducts(
      emit,
      MealCalculator.calculateProductsWeight(products, totalWeight + delta),
    );
  }

  /**
   * `weight` is the new total of the selected rows, and the unselected ones scale along: from 150
   * to 600, rows of 100, 50 and 40 become 400, 200 and 160.
   */
  private updateWeight(weight: number, emit: Emit): void {
    this.publishProducts(emit, MealCalculator.calculateProductsWeight(this.state.products, weight));
  }

  private observeFoodEntity(emit: Emit): Promise<void> {
    return emit.forEach(
      this.getSearchFoodStream.call(),
      ({ product }) => {
        // Read anew for each food, since this handler outlives many states. Foods that arrive
        // outside `estimated` are dropped, not kept.
        const { status, products } = this.state;
        if (status !== EstimationStatus.estimated || product.foodType === FoodType.recipe) return;
        this.publishProducts(emit, [
          ...products,
          MealProduct.fromSearch(product, MealProduct.nextId(products)),
        ]);
      },
      { onError: (error) => this.logger.error('Food stream failed', error, error) },
    );
  }

  private async session(option: SessionOption, emit: Emit): Promise<void> {
    switch (option.kind) {
      case 'estimate':
        return this.estimate(emit);
      case 'changePhrase':
        // Keeps the session, so the estimation made for the old phrase can still be reported after
        // the next success.
        emit(AIEstimationState.newPhraseWithinSession(option.phrase, this.state.session));
        return;
      case 'newSession':
        emit(AIEstimationState.newSession());
        return;
    }
  }

  private async estimate(emit: Emit): Promise<void> {
    // Published before the wait, this also clears the last failure and sets a meal already added
    // back to `pending`, so the new estimation can be added in turn.
    emit(
      copyWith(this.state, {
        status: EstimationStatus.estimating,
        addToPlannerStatus: AddToPlannerStatus.pending,
        failure: null,
      }),
    );
    const { session, searchPhrase } = this.state;
    // True when the session holds an estimation made for another phrase; repeating the same phrase
    // reports nothing. A failed request leaves the session alone, so the report stays due for the
    // next success.
    const reportPrevious =
      session.originEstimation !== null && searchPhrase.trim() !== session.phrase?.trim();
    const result = await this.getMealEstimation.call(removeExtraSpaces(searchPhrase));
    // A newer session event or closing has ended this run; going on would overwrite the state that
    // replaced it.
    if (emit.isDone) return;
    if (!result.isRight()) {
      const failure = result.leftOrNull();
      emit(copyWith(this.state, { status: EstimationStatus.waiting, failure }));
      return;
    }
    const estimation = result.value;
    // Must come before the emit below, which replaces the phrase and the origin that the report
    // describes.
    if (reportPrevious) this.startReport(false, this.state);
    const rows = estimation.products.map(MealProduct.fromEstimation);
    // Two filters keep the service's order within each group. The same frozen list serves as the
    // current rows and as the session's origin; later edits build new lists, so the origin stays
    // as estimated.
    const products = Object.freeze([
      ...rows.filter((p) => p.isSelected),
      ...rows.filter((p) => !p.isSelected),
    ]);
    const estimated = copyWith(this.state, {
      status: EstimationStatus.estimated,
      estimatedMealName: capitalize(estimation.name),
      session: Object.freeze({
        ...this.state.session,
        phrase: this.state.searchPhrase,
        originEstimation: estimation,
        originProducts: products,
      }),
    });
    emit(AIEstimationState.withProducts(estimated, products));
  }

  private async addToMenu(emit: Emit): Promise<void> {
    // Taken before the waits, so the sums sent to the host belong to the rows as they were when
    // the add began.
    const { products } = this.state;
    if (!products.some((p) => p.isSelected)) return;
    // Has to precede the first wait, because further adds are dropped by this status.
    emit(
      copyWith(this.state, { addToPlannerStatus: AddToPlannerStatus.inProgress, failure: null }),
    );
    // The date shown now; waiting for one could leave the add in progress for ever.
    const date = await currentValue(this.getPlannerDateStream.call());
    if (emit.isDone) return;
    if (date === null) {
      emit(this.addFailed(Failure.unexpected()));
      return;
    }
    const macro = MealCalculator.sumMacro(products, false);
    const result = await this.sendAddCustomMeal.call(
      new SendCordovaAddCustomMealParams({
        meal: this.getSelectedPlannerMeal.call(),
        date,
        name: this.state.estimatedMealName,
        energy: MealCalculator.sumKcal(products, true),
        protein: macro.proteins,
        carbohydrate: macro.carbohydrates,
        fat: macro.fat,
      }),
    );
    if (emit.isDone) return;
    const failure = result.leftOrNull();
    if (failure !== null) {
      emit(this.addFailed(failure));
      return;
    }
    this.startReport(true, this.state);
    emit(copyWith(this.state, { addToPlannerStatus: AddToPlannerStatus.added }));
  }

  /**
   * Back to `pending`, not left in progress, so the user can try the add again.
   */
  private addFailed(failure: Failure): AIEstimationState {
    return copyWith(this.state, { failure, addToPlannerStatus: AddToPlannerStatus.pending });
  }

  private leaveEstimationWithoutSave(): void {
    // Takes the state before the new session replaces it; the order of these two lines keeps the
    // estimation available to the report.
    this.startReport(false, this.state);
    this.add(new EventSession(SessionOption.newSession()));
  }

  /**
   * Sends the report of `state` without waiting; its result is ignored. The request is never
   * logged: it holds the user's id and the user's own words.
   */
  private startReport(saved: boolean, state: AIEstimationState): void {
    // Nobody awaits the report, so without this catch a failure would become an unhandled
    // rejection.
    this.reportEstimation(saved, state).catch((error: unknown) =>
      this.logger.error('The estimation report failed', error, error),
    );
  }

  private async reportEstimation(saved: boolean, state: AIEstimationState): Promise<void> {
    // Nothing was estimated yet, as when the user leaves during the first estimation.
    if (state.session.originEstimation === null) return;
    const userId = this.getLocalUserInfo.call().foldOrNull()?.id ?? null;
    if (userId === null) {
      this.logger.error('AIEstimationBloc._reportEstimation, nullable user');
      return;
    }
    const request = buildEstimationReport({
      saved,
      state,
      userId,
      meal: this.getSelectedPlannerMeal.call(),
      now: this.clock.now(),
    });
    // A null request means there is nothing to send.
    if (request !== null) await this.reportMealEstimation.call(request);
  }
}
