// Obtains the camera permission before the scanner opens. On iOS the host's scanner asks by
// itself. A refusal ends in the explanation route, whose result decides.
import { allowsCamera, type CameraPermission } from '@/barcode-scanner/camera-permission';
import { RouteGuard, type GuardedRouter, type NavigationResolver } from './route-guard';
import { route } from './app-route';

/** Lets a route that the host has just opened above its checkpoint settle first. */
export const checkpointSettleMs = 500;

export interface BarcodeScannerGuardPlatform {
  isIos(): boolean;
  /** Cancels every pending delayed focus, so no input takes the keyboard while the scanner opens. */
  cancelPendingFocusRequests(): void;
}

export class BarcodeScannerRouteGuard extends RouteGuard {
  constructor(
    private readonly permission: CameraPermission,
    private readonly platform: BarcodeScannerGuardPlatform,
  ) {
    super();
  }

  async onNavigation(resolver: NavigationResolver, router: GuardedRouter): Promise<void> {
    this.platform.cancelPendingFocusRequests();
    if (this.platform.isIos()) return resolver.next(true);
    const status = await this.permission.status();
    if (allowsCamera(status)) return resolver.next(true);
    if (status === 'denied') {
      await this.checkpointDelay(router);
      if (allowsCamera(await this.permission.request())) return resolver.next(true);
    }
    await this.checkpointDelay(router);
    const explained = await resolver.redirect<boolean>(route('BarcodeScannerPermissionsRoute'));
    resolver.next(explained === true);
  }

  private checkpointDelay(router: GuardedRouter): Promise<void> {
    if (router.current?.route.name !== 'CheckpointRoute') return Promise.resolve();
    return new Promise((resolve) => setTimeout(resolve, checkpointSettleMs));
  }
}
