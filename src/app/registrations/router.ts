import { CameraPermission } from '@/barcode-scanner/camera-permission';
import { currentOperatingSystem } from '@/config';
import { AppRouter } from '@/core/router/app-router';
import { BarcodeScannerRouteGuard } from '@/core/router/barcode-scanner-route-guard';
import { DelayedFocusManager } from '@/core/utils/focus/delayed-focus';
import { scannerCameraPermission } from '@/data/platform/scanner/scanner-camera-permission';
import { ScannerPort } from '@/domain/port/scanner-port';
import type { Container } from '../../core/di/container';

/**
 * The router (lazy singleton, made at its first lookup and kept for the module's life) and the
 * camera permission (lazy singleton, the host's over the scanner port, else the web view's own;
 * the scanner screens use it too).
 */
export function registerRouter(c: Container): void {
  c.registerLazySingleton(CameraPermission, () => scannerCameraPermission(c.get(ScannerPort)));
  c.registerLazySingleton(
    AppRouter,
    () =>
      new AppRouter({
        barcodeScanner: new BarcodeScannerRouteGuard(c.get(CameraPermission), {
          isIos: () => currentOperatingSystem() === 'ios',
          cancelPendingFocusRequests: () => DelayedFocusManager.instance.cancelPendingRequests(),
        }),
      }),
  );
}
