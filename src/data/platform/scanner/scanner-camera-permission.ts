// The camera permission the module asks for: the host's, over the scanner port. A page without
// the host's scanner channel (no host, or a host that answers "notImplemented") uses the web
// view's own permission instead, for good, and says so once in the log.
import {
  BrowserCameraPermission,
  HostCameraPermission,
  type CameraPermission,
} from '@/barcode-scanner/camera-permission';
import { MissingPluginError } from '@/core/bridge';
import { getLogger } from '@/core/logging/logger';
import type { ScannerPort } from '@/domain/port/scanner-port';

const log = getLogger('ScannerCameraPermission');

export function scannerCameraPermission(
  port: ScannerPort,
  fallback: CameraPermission = new BrowserCameraPermission(),
): CameraPermission {
  return new HostCameraPermission((action) => port.cameraPermission(action), {
    permission: fallback,
    when: (error) => error instanceof MissingPluginError,
    onFallback: () => log.info("No host camera permission; the web view's own is used"),
  });
}
