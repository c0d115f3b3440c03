// The module's side of the host protocol: follows the host event stream and answers every host
// event with exactly one "moduleResponse" ("success" or "failure", with an error code for an
// unmatched route or a day plan without a date); the host's answers to module requests
// ("cordovaResponse") go to the response bus and are not answered. A handler that throws is
// answered "failure": nothing is thrown back to the host and no event is left unanswered.
// Handlers start in arrival order; a handler's later steps do not hold back the next event,
// except that sign-in, sign-out and user-data events run one after another in one queue, each
// answered before the next starts, and a day plan waits for the user events that came before it.
// The sign-out after a refused token refresh joins the same queue and signs out only the sign-in
// whose refresh was refused: a user who signed in meanwhile stays signed in.
// The home-screen widget and the watch follow the signed-in user: a sign-in rewrites the widget's
// access token (and first clears the watch when another user was signed in), every sign-out
// refreshes the widget and signs the watch out.
import type { Subscription } from 'rxjs';
import { AppConfig } from '@/config';
import { ThemeUtils } from '@/core/device/theme-utils';
import { BridgeResponseStatus, ModuleErrorCode } from '@/core/enum';
import { getLogger } from '@/core/logging/logger';
import type { AppRouter } from '@/core/router/app-router';
import {
  DietAndActivityPlanUpdatedEvent,
  type DietAndActivityPlanEventBus,
} from '@/data/bus/diet-and-activity-plan-event-bus';
import {
  SynchronousCordovaResponseResolveEventModel,
  type SynchronousCordovaResponseEventBus,
} from '@/data/bus/synchronous-cordova-response-event-bus';
import {
  ReceivedCordovaEventModel,
  type ReceivedCordovaModuleResponseEvent,
  type ReceivedCordovaSetAppThemeEvent,
  type ReceivedCordovaSetRouteEvent,
  type ReceivedCordovaSetUserAuthTokensEvent,
  type ReceivedCordovaUpdatePlanDayEvent,
} from '@/data/model/cordova/event/received-cordova-event-model';
import { withoutSecrets } from '@/data/model/cordova/event/without-secrets';
import type { AppleWatchEventBus } from '@/data/bus/apple-watch-event-bus';
import { AppleWatchEventModel } from '@/data/model/cordova/watch/apple-watch-event-model';
import {
  type ReceivedCordovaIntermittentFastingChangedEvent,
  type ReceivedCordovaWaterChangedEvent,
} from '@/data/model/cordova/event/received-cordova-event-model';
import { WebToken } from '@/data/model/user/web-token';
import { CalendarDay, type Clock, parseZonedDateTime, systemClock } from '@/core/time';
import type { AuthTokens } from '@/data/model/user/auth-tokens';
import type { GetLocalAuthTokensUseCase } from '@/domain/use-case/auth/get-local-auth-tokens-use-case';
import type { GetLocalUserIdUseCase } from '@/domain/use-case/auth/get-local-user-id-use-case';
import type { GetIntermittentFastingPeriodsUseCase } from '@/domain/use-case/fasting/get-intermittent-fasting-periods-use-case';
import type { GetWaterUseCase } from '@/domain/use-case/water/get-water-use-case';
import type { SendTimezoneToAppleWatchUseCase } from '@/domain/use-case/watch/send-timezone-to-apple-watch-use-case';
import type { UpdateNativeWidgetUseCase } from '@/domain/use-case/widget/update-native-widget-use-case';
import { followSignOut } from './follow-sign-out';
import type { PrecacheSummaryService } from '@/domain/service/precache-summary-service';
import type { UserService } from '@/domain/service/user-service';
import type { RefreshAuthTokensUseCase } from '@/domain/use-case/auth/refresh-auth-tokens-use-case';
import type { InitializeUserUseCase } from '@/domain/use-case/user/initialize-user-use-case';
import type { AppCubit } from '@/app/app-cubit';
import type { SaveLocalAppThemeUseCase } from '@/domain/use-case/app/save-local-app-theme-use-case';
import type { GetCordovaEventsStreamUseCase } from '@/domain/use-case/cordova/get-cordova-events-stream-use-case';
import {
  SendModuleResponseParams,
  type SendModuleResponseUseCase,
} from '@/domain/use-case/cordova/send-module-response-use-case';
import {
  UpdateDietAndActivityPlanParameters,
  type UpdateDietAndActivityPlanUseCase,
} from '@/domain/use-case/plan/update-diet-and-activity-plan-use-case';

/** What the listener calls, in the order it receives them. */
export interface CordovaEventListenerDeps {
  readonly getCordovaEventsStream: GetCordovaEventsStreamUseCase;
  readonly saveLocalAppTheme: SaveLocalAppThemeUseCase;
  readonly sendModuleResponse: SendModuleResponseUseCase;
  readonly appCubit: AppCubit;
  readonly responseBus: SynchronousCordovaResponseEventBus;
  /** Looked up when a route is asked for. */
  readonly router: () => AppRouter;
  readonly updateNativeWidget: UpdateNativeWidgetUseCase;
  readonly dietAndActivityPlanEventBus: DietAndActivityPlanEventBus;
  readonly updateDietAndActivityPlan: UpdateDietAndActivityPlanUseCase;
  readonly userService: UserService;
  readonly precacheSummary: PrecacheSummaryService;
  readonly initializeUser: InitializeUserUseCase;
  readonly appleWatchEventBus: AppleWatchEventBus;
  readonly refreshAuthTokens: RefreshAuthTokensUseCase;
  readonly getIntermittentFastingPeriods: GetIntermittentFastingPeriodsUseCase;
  readonly getWater: GetWaterUseCase;
  readonly sendTimezoneToAppleWatch: SendTimezoneToAppleWatchUseCase;
  readonly getLocalUserId: GetLocalUserIdUseCase;
  readonly getLocalAuthTokens: GetLocalAuthTokensUseCase;
  readonly clock?: Clock;
}

export class CordovaEventListener {
  private readonly logger = getLogger('CordovaEventListener');
  private subscription: Subscription | null = null;
  /** The end of the sign-in, sign-out and user-data queue. */
  private userQueue: Promise<void> = Promise.resolve();

  constructor(private readonly deps: CordovaEventListenerDeps) {}

  /** Subscribes to the host event stream, once; the subscription lives as long as the module. */
  init(): void {
    if (this.subscription !== null) return;
    this.subscription = this.deps.getCordovaEventsStream.call().subscribe({
      next: (event) => this.onEvent(event),
      error: (error: unknown) => this.logger.error('Host event stream failed', error, error),
    });
  }

  /**
   * The server refused the refresh token of `refused`: that sign-in ends, after the user events
   * before it. A sign-out or another sign-in since then is left as it is.
   */
  signOutRefusedSignIn(refused: AuthTokens): Promise<void> {
    const run = this.userQueue.then(async () => {
      const stored = this.deps.getLocalAuthTokens.call().foldOrNull();
      if (stored === null || stored.refreshToken !== refused.refreshToken) {
        this.logger.info('A refused refresh of an earlier sign-in; nobody is signed out');
        return;
      }
      const signedOut = await this.deps.userService.signOut();
      if (signedOut.isLeft()) this.logger.error('Failure to sign out after a refused refresh');
      await followSignOut(this.deps.updateNativeWidget, this.deps.appleWatchEventBus);
    });
    this.userQueue = run.catch((error: unknown) =>
      this.logger.error('Failed to sign out after a refused refresh', error, error),
    );
    return this.userQueue;
  }

  private onEvent(event: ReceivedCordovaEventModel): void {
    let handled: Promise<void>;
    try {
      handled = this.handle(event);
    } catch (error) {
      handled = Promise.reject(error);
    }
    handled.catch((error: unknown) => this.failed(event, error));
  }

  /** A handler that threw: logged and answered "failure" (a host answer is not answered). */
  private failed(event: ReceivedCordovaEventModel, error: unknown): Promise<void> {
    this.logger.error(`Failed to handle ${ReceivedCordovaEventModel.toText(event)}`, error, error);
    if (event.type === 'cordovaResponse') return Promise.resolve();
    return this.answer(event.eventId, BridgeResponseStatus.failure);
  }

  /** One case per host event: an event type without a case does not compile. */
  private handle(event: ReceivedCordovaEventModel): Promise<void> {
    switch (event.type) {
      case 'setRoute':
        return this.onSetRouteEvent(event);
      case 'setTheme':
        return this.onSetAppThemeEvent(event);
      case 'appResumed':
        return this.onAppResumeEvent(event.eventId);
      case 'cordovaResponse':
        return this.onCordovaResponseEvent(event);
      case 'updatePlanDay':
        // A day sent right behind the sign-in tokens belongs to that user: wait for the sign-in.
        return this.userQueue.then(() => this.onUpdatePlanDayEvent(event));
      case 'setUserAuthTokens':
        return this.inUserQueue(event, () => this.onSetUserAuthTokensEvent(event));
      case 'logout':
        return this.inUserQueue(event, () => this.onLogoutEvent(event.eventId));
      case 'userDataChanged':
        return this.inUserQueue(event, () => this.onUserDataChanged(event.eventId));
      case 'intermittentFastingChanged':
      case 'waterChanged':
        return this.onWatchDataChangedEvent(event);
      default:
        return unknownEvent(event);
    }
  }

  private onSetRouteEvent(event: ReceivedCordovaSetRouteEvent): Promise<void> {
    const route = this.deps.router().matchHostPath(event.path, AppConfig.mode);
    if (route === null) {
      this.logger.error(`No route matches ${ReceivedCordovaEventModel.toText(event)}`);
      return this.answer(
        event.eventId,
        BridgeResponseStatus.failure,
        ModuleErrorCode.unsupportedRoutePath,
      );
    }
    // A required upgrade must stay on top: the host hears that the route was not shown.
    if (this.deps.appCubit.isRequiredUpgradeShown) {
      this.logger.warning(`A required upgrade is shown; not showing ${route.name}`);
      return this.answer(event.eventId, BridgeResponseStatus.failure);
    }
    this.deps.appCubit.pushRouteWithCheckpoint(route);
    return this.answer(event.eventId, BridgeResponseStatus.success);
  }

  private onSetAppThemeEvent(event: ReceivedCordovaSetAppThemeEvent): Promise<void> {
    try {
      const theme = ThemeUtils.getThemeByName(event.theme);
      this.deps.saveLocalAppTheme.call(theme);
      this.deps.appCubit.updateAppTheme(theme);
    } catch (error) {
      this.logger.error('Failed to change the app theme', error, error);
      return this.answer(event.eventId, BridgeResponseStatus.failure);
    }
    return this.answer(event.eventId, BridgeResponseStatus.success);
  }

  private async onAppResumeEvent(eventId: string): Promise<void> {
    await this.deps.updateNativeWidget.call();
    await this.answer(eventId, BridgeResponseStatus.success);
  }

  /** Stored (merged into the stored day) before the bus hears of it and the host is answered. */
  private async onUpdatePlanDayEvent(event: ReceivedCordovaUpdatePlanDayEvent): Promise<void> {
    const date = event.data.day;
    if (date === null) {
      this.logger.error('Date is missing when send updatePlanDay event');
      return this.answer(
        event.eventId,
        BridgeResponseStatus.failure,
        ModuleErrorCode.dateIsMissing,
      );
    }
    const stored = await this.deps.updateDietAndActivityPlan.call(
      new UpdateDietAndActivityPlanParameters(event.data, date),
    );
    if (stored.isLeft()) return this.answer(event.eventId, BridgeResponseStatus.failure);
    this.deps.dietAndActivityPlanEventBus.add(new DietAndActivityPlanUpdatedEvent(date));
    return this.answer(event.eventId, BridgeResponseStatus.success);
  }

  private onCordovaResponseEvent(event: ReceivedCordovaModuleResponseEvent): Promise<void> {
    this.deps.responseBus.add(new SynchronousCordovaResponseResolveEventModel(event));
    return Promise.resolve();
  }

  /** Runs `handler` once the user events before it have been answered, a failed one too. */
  private inUserQueue(
    event: ReceivedCordovaEventModel,
    handler: () => Promise<void>,
  ): Promise<void> {
    const run = this.userQueue.then(handler).catch((error: unknown) => this.failed(event, error));
    this.userQueue = run;
    return run;
  }

  private async onSetUserAuthTokensEvent(
    event: ReceivedCordovaSetUserAuthTokensEvent,
  ): Promise<void> {
    const { userService, initializeUser } = this.deps;
    this.forgetOtherWatchUser(event.bearerToken);
    const signedIn = await userService.signIn(event.bearerToken, event.refreshToken);
    const failure = signedIn.leftOrNull();
    if (failure !== null) {
      if (failure.kind === 'unexpected') this.logger.error('Failure to initialize user');
      return this.answer(event.eventId, BridgeResponseStatus.failure);
    }
    try {
      await initializeUser.call();
    } catch {
      // Logged by the use case.
      return this.answer(event.eventId, BridgeResponseStatus.failure);
    }
    await this.answer(event.eventId, BridgeResponseStatus.success);
    this.afterSignIn();
    // Not waited for: the next user event need not wait for today's summary.
    this.deps.precacheSummary
      .load()
      .catch((error: unknown) => this.logger.error('Failed to precache the summary', error, error));
  }

  /** The widget gets the new access token; a watch gets the user's first data. Not awaited. */
  private afterSignIn(): void {
    this.deps.updateNativeWidget
      .call()
      .catch((error: unknown) => this.logger.error('Widget refresh after sign-in', error, error));
    if (!AppConfig.isAppleWatchAvailable) return;
    const today = CalendarDay.today(this.deps.clock ?? systemClock);
    this.deps.sendTimezoneToAppleWatch
      .call()
      .then(() =>
        Promise.all([
          this.deps.getWater.call(today),
          this.deps.getIntermittentFastingPeriods.call(today),
        ]),
      )
      .catch((error: unknown) => this.logger.error('Watch data after sign-in', error, error));
  }

  /** Signing in as someone else: the watch must not keep the previous user's data. */
  private forgetOtherWatchUser(bearerToken: string): void {
    const previous = this.deps.getLocalUserId.call().foldOrNull();
    if (previous === null) return;
    let next: string | null = null;
    try {
      next = WebToken.fromToken(bearerToken).id;
    } catch {
      // The sign-in reports the unreadable token.
    }
    if (next !== null && next !== previous) {
      this.deps.appleWatchEventBus.add(AppleWatchEventModel.logout);
    }
  }

  /** A watch re-reads the changed day; without a watch nothing is fetched. */
  private onWatchDataChangedEvent(
    event: ReceivedCordovaIntermittentFastingChangedEvent | ReceivedCordovaWaterChangedEvent,
  ): Promise<void> {
    if (!AppConfig.isAppleWatchAvailable) {
      return this.answer(event.eventId, BridgeResponseStatus.success);
    }
    const parsed = parseZonedDateTime(event.date);
    if (parsed === null) {
      this.logger.error(`The date of ${ReceivedCordovaEventModel.toText(event)} does not read`);
      return this.answer(event.eventId, BridgeResponseStatus.failure);
    }
    const day = CalendarDay.create(parsed.date, parsed.isUtc ? 'utc' : 'local');
    const fetched =
      event.type === 'waterChanged'
        ? this.deps.getWater.call(day)
        : this.deps.getIntermittentFastingPeriods.call(day);
    fetched.catch((error: unknown) => this.logger.error(`Watch ${event.type}`, error, error));
    return this.answer(event.eventId, BridgeResponseStatus.success);
  }

  private async onLogoutEvent(eventId: string): Promise<void> {
    const signedOut = await this.deps.userService.signOut();
    let answered: Promise<void>;
    if (signedOut.isRight()) {
      this.logger.debug('Success to logout module user');
      answered = this.answer(eventId, BridgeResponseStatus.success);
      answered
        .then(() => followSignOut(this.deps.updateNativeWidget, this.deps.appleWatchEventBus))
        .catch((error: unknown) =>
          this.logger.error('Failed to update after logout', error, error),
        );
    } else {
      this.logger.error('Failure to logout module user');
      answered = this.answer(eventId, BridgeResponseStatus.failure);
    }
    this.deps.appCubit.rebuildApp();
    await answered;
  }

  private async onUserDataChanged(eventId: string): Promise<void> {
    const refreshed = await this.deps.refreshAuthTokens.call();
    // A refused refresh signs the user out (the refresher's listener): nothing to reload then.
    const kind = refreshed.leftOrNull()?.kind;
    if (kind !== 'unauthorized' && kind !== 'badRequest') {
      await this.deps.userService.reloadUserInfo();
    }
    return this.answer(eventId, BridgeResponseStatus.success);
  }

  private answer(
    eventId: string,
    status: BridgeResponseStatus,
    errorCode: ModuleErrorCode | null = null,
  ): Promise<void> {
    return this.deps.sendModuleResponse.call(
      new SendModuleResponseParams(eventId, status, errorCode),
    );
  }
}

/** Reached only by a value the reader cannot make; fails so the host hears "failure". */
function unknownEvent(event: never): Promise<void> {
  return Promise.reject(
    new Error(`No handler for host event ${JSON.stringify(withoutSecrets(event))}`),
  );
}
