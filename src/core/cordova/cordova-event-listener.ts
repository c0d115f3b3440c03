// The module's side of the host protocol: follows the host event stream and answers every host
// event with exactly one "moduleResponse" ("success" or "failure", with an error code for an
// unmatched route); the host's answers to module requests ("cordovaResponse") go to the
// response bus and are not answered. A handler that throws is answered "failure": nothing is
// thrown back to the host and no event is left unanswered. Handlers start in arrival order; a
// handler's later steps do not hold back the next event.
import type { Subscription } from 'rxjs';
import { AppConfig } from '@/config';
import { ThemeUtils } from '@/core/device/theme-utils';
import { BridgeResponseStatus, ModuleErrorCode } from '@/core/enum';
import { getLogger } from '@/core/logging/logger';
import type { AppRouter } from '@/core/router/app-router';
import {
  SynchronousCordovaResponseResolveEventModel,
  type SynchronousCordovaResponseEventBus,
} from '@/data/bus/synchronous-cordova-response-event-bus';
import {
  ReceivedCordovaEventModel,
  type ReceivedCordovaModuleResponseEvent,
  type ReceivedCordovaSetAppThemeEvent,
  type ReceivedCordovaSetRouteEvent,
} from '@/data/model/cordova/event/received-cordova-event-model';
import { withoutSecrets } from '@/data/model/cordova/event/without-secrets';
import type { AppCubit } from '@/core/app/app-cubit';
import type { SaveLocalAppThemeUseCase } from '@/domain/use-case/app/save-local-app-theme-use-case';
import type { GetCordovaEventsStreamUseCase } from '@/domain/use-case/cordova/get-cordova-events-stream-use-case';
import {
  SendModuleResponseParams,
  type SendModuleResponseUseCase,
} from '@/domain/use-case/cordova/send-module-response-use-case';

/** What the listener calls, in the order it receives them. */
export interface CordovaEventListenerDeps {
  readonly getCordovaEventsStream: GetCordovaEventsStreamUseCase;
  readonly saveLocalAppTheme: SaveLocalAppThemeUseCase;
  readonly sendModuleResponse: SendModuleResponseUseCase;
  readonly appCubit: AppCubit;
  readonly responseBus: SynchronousCordovaResponseEventBus;
  /** Looked up when a route is asked for. */
  readonly router: () => AppRouter;
  /** Recomputes the home-screen widget; none until the widget exists. */
  readonly updateNativeWidget: { call(): Promise<unknown> } | null;
}

export class CordovaEventListener {
  private readonly logger = getLogger('CordovaEventListener');
  private subscription: Subscription | null = null;

  constructor(private readonly deps: CordovaEventListenerDeps) {}

  /** Subscribes to the host event stream, once; the subscription lives as long as the module. */
  init(): void {
    if (this.subscription !== null) return;
    this.subscription = this.deps.getCordovaEventsStream.call().subscribe({
      next: (event) => this.onEvent(event),
      error: (error: unknown) => this.logger.error('Host event stream failed', error, error),
    });
  }

  private onEvent(event: ReceivedCordovaEventModel): void {
    let handled: Promise<void>;
    try {
      handled = this.handle(event);
    } catch (error) {
      handled = Promise.reject(error);
    }
    handled.catch((error: unknown) => {
      this.logger.error(
        `Failed to handle ${ReceivedCordovaEventModel.toText(event)}`,
        error,
        error,
      );
      if (event.type !== 'cordovaResponse') {
        void this.answer(event.eventId, BridgeResponseStatus.failure);
      }
    });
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
      case 'setUserAuthTokens':
      case 'logout':
      case 'updatePlanDay':
      case 'intermittentFastingChanged':
      case 'waterChanged':
      case 'userDataChanged':
        return this.notHandledYet(event.eventId, event.type);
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
    await this.deps.updateNativeWidget?.call();
    await this.answer(eventId, BridgeResponseStatus.success);
  }

  private onCordovaResponseEvent(event: ReceivedCordovaModuleResponseEvent): Promise<void> {
    this.deps.responseBus.add(new SynchronousCordovaResponseResolveEventModel(event));
    return Promise.resolve();
  }

  /** Sign-in, sign-out, day plans, water, fasting and user data come with the user service. */
  private notHandledYet(eventId: string, type: string): Promise<void> {
    this.logger.warning(`The module does not handle "${type}" events yet`);
    return this.answer(eventId, BridgeResponseStatus.failure);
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
