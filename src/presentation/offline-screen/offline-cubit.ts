// The offline screen's holder. It listens to the connection checker from `init` until `close`
// and, on the first "connected", asks its screen to leave (the `close` effect): a screen alone on
// the stack first hands the user to the web app's start page. "disconnected" changes nothing.
// The host's answer to the hand-over is not awaited: a failure is logged by the bridge layer and
// the screen leaves all the same.
import type { Subscription } from 'rxjs';
import { Cubit } from '@/core/state/cubit';
import { Effects } from '@/core/state/effects';
import type { InternetConnectionChecker } from '@/domain/service/check-connectivity-service';
import { CordovaRoutes } from '@/domain/use-case/cordova/cordova-routes';
import {
  SetCordovaRouteUseCaseParams,
  type SetCordovaRouteUseCase,
} from '@/domain/use-case/cordova/set-cordova-route-use-case';

export type OfflineState = { readonly kind: 'initial' };

const INITIAL: OfflineState = Object.freeze({ kind: 'initial' });

export const OfflineState = { initial: (): OfflineState => INITIAL };

/** The screen removes its own route. */
export type OfflineEffect = { readonly kind: 'close' };

const CLOSE: OfflineEffect = Object.freeze({ kind: 'close' });

/** What the holder reads of the router's stack. */
export interface RouteStackSize {
  readonly size: number;
}

export class OfflineCubit extends Cubit<OfflineState> {
  private subscription: Subscription | null = null;
  private readonly out = new Effects<OfflineEffect>();
  readonly effects = this.out.stream;

  constructor(private readonly setCordovaRoute: SetCordovaRouteUseCase) {
    super(OfflineState.initial());
  }

  init(checker: InternetConnectionChecker, stack: RouteStackSize): void {
    if (this.subscription !== null || this.isClosed) return;
    this.subscription = checker.onStatusChange.subscribe({
      next: (status) => {
        if (status !== 'connected' || this.out.isClosed) return;
        if (stack.size === 1) this.redirectToOfflinePlanner();
        else this.leave();
      },
      error: (error: unknown) => this.logger.error('The connection checker failed', error, error),
    });
  }

  /** Hands the user to the web app's start page, where the planner works offline, and leaves. */
  redirectToOfflinePlanner(): void {
    this.setCordovaRoute
      .call(new SetCordovaRouteUseCaseParams(CordovaRoutes.start))
      .catch((error: unknown) => this.logger.error('Failed to open the start page', error, error));
    this.leave();
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.out.close();
    await super.close();
  }

  private leave(): void {
    this.out.emit(CLOSE);
    // One leave per screen: later reports find the effects closed.
    this.out.close();
    this.subscription?.unsubscribe();
  }
}
