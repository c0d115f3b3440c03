// The host's side of the scanner, on the channel "app.channel.scanner": the app's camera
// permission ("cameraPermission" {action: "status" | "request"}, answered by a status word), the
// app's system settings page ("openAppSettings") and the allowed screen orientations
// ("lockOrientation" {orientations}). Invariants: permission calls pass every failure on (the
// caller decides what a missing host means); settings and orientation never throw: a missing host
// is logged once per method, at debug level, any other failure each time as a warning. No call
// is retried.
import type { HostTransport } from '@/core/bridge';
import { MissingPluginError } from '@/core/bridge';
import { getLogger } from '@/core/logging/logger';
import {
  ScannerPort,
  type CameraPermissionAction,
  type ScreenOrientationName,
} from '@/domain/port/scanner-port';

export const scannerMethods = {
  cameraPermission: 'cameraPermission',
  openAppSettings: 'openAppSettings',
  lockOrientation: 'lockOrientation',
} as const;

export class HostScannerPort extends ScannerPort {
  private readonly logger = getLogger('HostScannerPort');
  private readonly missingLogged = new Set<string>();

  constructor(private readonly transport: HostTransport) {
    super();
  }

  cameraPermission(action: CameraPermissionAction): Promise<unknown> {
    return this.transport.invokeMethod(scannerMethods.cameraPermission, { action });
  }

  openAppSettings(): Promise<void> {
    return this.quietly(scannerMethods.openAppSettings, {}, 'the settings page is not opened');
  }

  lockOrientation(orientations: ReadonlyArray<ScreenOrientationName>): Promise<void> {
    return this.quietly(
      scannerMethods.lockOrientation,
      { orientations: [...orientations] },
      'orientations stay as they are',
    );
  }

  private async quietly(method: string, args: object, without: string): Promise<void> {
    try {
      await this.transport.invokeMethod(method, args);
    } catch (error) {
      if (error instanceof MissingPluginError) {
        if (this.missingLogged.has(method)) return;
        this.missingLogged.add(method);
        this.logger.debug(`No host scanner for ${method}; ${without}`);
        return;
      }
      this.logger.warning(`The host refused ${method}`, error);
    }
  }
}

export type ScannerPortCall =
  | { readonly method: 'cameraPermission'; readonly action: CameraPermissionAction }
  | { readonly method: 'openAppSettings' }
  | {
      readonly method: 'lockOrientation';
      readonly orientations: ReadonlyArray<ScreenOrientationName>;
    };

/**
 * A host in memory, for tests and pages without a host: answers the permission with `status`
 * (a request of "denied" answers `requestAnswer`) and records every call.
 */
export class InMemoryScannerPort extends ScannerPort {
  readonly calls: ScannerPortCall[] = [];
  status: string;
  /** What a request turns "denied" into. */
  requestAnswer: string;

  constructor(status = 'granted', requestAnswer = 'granted') {
    super();
    this.status = status;
    this.requestAnswer = requestAnswer;
  }

  cameraPermission(action: CameraPermissionAction): Promise<unknown> {
    this.calls.push({ method: 'cameraPermission', action });
    if (action === 'request' && this.status === 'denied') this.status = this.requestAnswer;
    return Promise.resolve(this.status);
  }

  openAppSettings(): Promise<void> {
    this.calls.push({ method: 'openAppSettings' });
    return Promise.resolve();
  }

  lockOrientation(orientations: ReadonlyArray<ScreenOrientationName>): Promise<void> {
    this.calls.push({ method: 'lockOrientation', orientations: [...orientations] });
    return Promise.resolve();
  }
}
