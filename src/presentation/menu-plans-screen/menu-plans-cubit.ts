// The menu plans screen's state holder: the questions at once, then the plans with the user's
// followed plan from today's stored settings, and finishing that plan. One deactivation runs at a
// time: taps while one runs (the request and the reload after it) are ignored, and `deactivating`
// tells the finish button. The screen hands it the loading bar's controller, closed with it.
import { BehaviorSubject, type Observable } from 'rxjs';
import { noParams } from '@/core/result/either';
import { Cubit } from '@/core/state/cubit';
import { Effects } from '@/core/state/effects';
import { systemClock, type Clock } from '@/core/time';
import { FaqItem } from '@/domain/entity/faq/faq-item';
import type { FoodProposal, MenuPlan } from '@/domain/entity/search/food-proposal';
import type { UserSettings } from '@/domain/entity/user/user-settings';
import { CordovaRoutes } from '@/domain/use-case/cordova/cordova-routes';
import {
  SetCordovaRouteUseCaseParams,
  type SetCordovaRouteUseCase,
} from '@/domain/use-case/cordova/set-cordova-route-use-case';
import type { DeactivateFoodProposalsUseCase } from '@/domain/use-case/food-proposal/deactivate-food-proposals-use-case';
import type { GetFoodProposalsUseCase } from '@/domain/use-case/food-proposal/get-food-proposals-use-case';
import type { GetLocalUserSettingsUseCase } from '@/domain/use-case/user/get-local-user-settings-use-case';
import type { LoadingIndicatorController } from '@/kit/controller/loading-indicator-controller';
import { MenuPlansState, type MenuPlansEffect } from './menu-plans-state';

/** The users of all plans together; the popular and elimination lists repeat some of them. */
export function totalPlanUsers(proposal: FoodProposal): number {
  return proposal.allPlans.reduce((sum, plan) => sum + plan.usersCount, 0);
}

export class MenuPlansCubit extends Cubit<MenuPlansState> {
  private controller: LoadingIndicatorController | null = null;
  private readonly out = new Effects<MenuPlansEffect>();
  readonly effects = this.out.stream;
  private readonly busy = new BehaviorSubject(false);
  /** True from a finish tap until its request failed or the reload after it ended. */
  readonly deactivating: Observable<boolean> = this.busy.asObservable();
  private settings: UserSettings | null = null;
  private plans: FoodProposal | null = null;
  private total = 0;

  constructor(
    private readonly deactivateFoodProposals: DeactivateFoodProposalsUseCase,
    private readonly getFoodProposals: GetFoodProposalsUseCase,
    private readonly getLocalUserSettings: GetLocalUserSettingsUseCase,
    private readonly setCordovaRoute: SetCordovaRouteUseCase,
    private readonly clock: Clock = systemClock,
  ) {
    super(MenuPlansState.initial);
  }

  get loadingIndicatorController(): LoadingIndicatorController {
    if (this.controller === null) throw new Error('MenuPlansCubit.init was not called');
    return this.controller;
  }

  /** The users of all plans of the last answer; 0 before one and after a failed load. */
  get totalPlanUsers(): number {
    return this.total;
  }

  /** The plans of the last answer; null before one and after a failed load. */
  get foodProposal(): FoodProposal | null {
    return this.plans;
  }

  get isDeactivating(): boolean {
    return this.busy.value;
  }

  init(controller: LoadingIndicatorController): void {
    if (this.controller !== null) {
      this.logger.error('MenuPlansCubit.init called twice; the first controller stays');
      return;
    }
    this.controller = controller;
    this.settings = this.getLocalUserSettings.call(this.clock.now());
    this.emit(MenuPlansState.showQuestions(FaqItem.menuPlans));
  }

  async loadData(): Promise<void> {
    const bar = this.loadingIndicatorController;
    bar.startAnimation();
    const result = await this.getFoodProposals.call(noParams);
    if (this.isClosed) return;
    result.fold(
      (failure) => {
        this.logger.warning(`The menu plans did not load: ${failure.toString()}`);
        this.total = 0;
        this.plans = null;
        bar.finishAnimation();
        this.publishFailure(MenuPlansState.loadingFailed(failure), {
          kind: 'loadingFailed',
          failure,
        });
      },
      (proposal) => {
        this.total = totalPlanUsers(proposal);
        this.plans = proposal;
        bar.finishAnimation();
        this.emit(MenuPlansState.loaded(this.settings?.foodProposalSettings ?? null, proposal));
      },
    );
  }

  /** Finishes the followed plan; `onDone` runs after the reload that follows a success. */
  async deactivatePlan(onDone: () => void = () => {}): Promise<void> {
    const settings = this.settings;
    if (this.busy.value || this.isClosed) return;
    if (settings === null) {
      this.logger.warning('No settings held: there is no plan to finish');
      return;
    }
    this.busy.next(true);
    const bar = this.loadingIndicatorController;
    bar.startAnimation();
    const result = await this.deactivateFoodProposals.call(settings);
    if (this.isClosed) return;
    if (result.isLeft()) {
      const failure = result.value;
      this.logger.warning(`The plan was not finished: ${failure.toString()}`);
      this.emit(MenuPlansState.initial);
      this.publishFailure(MenuPlansState.deactivationFailed(failure), {
        kind: 'deactivationFailed',
        failure,
      });
      this.busy.next(false);
    } else {
      this.settings = this.getLocalUserSettings.call(this.clock.now());
      this.loadData()
        .catch((error: unknown) => this.logger.error('The reload failed', error, error))
        .finally(() => {
          this.busy.next(false);
          onDone();
        });
    }
    bar.finishAnimation();
  }

  onPlanTap(plan: MenuPlan): void {
    this.setCordovaRoute
      .call(new SetCordovaRouteUseCaseParams(CordovaRoutes.menuPlanDetails(plan.id)))
      .catch((error: unknown) => this.logger.error('Failed to open the plan', error, error));
  }

  override async close(): Promise<void> {
    this.controller?.close();
    this.out.close();
    this.busy.complete();
    await super.close();
  }

  /** The failure's toast goes out only when its state was published (not dropped as equal). */
  private publishFailure(state: MenuPlansState, effect: MenuPlansEffect): void {
    this.emit(state);
    if (this.state === state) this.out.emit(effect);
  }
}
