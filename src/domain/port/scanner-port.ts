// What the scanner screens ask of the native host (src/data/platform/scanner talks to it): the
// app's camera permission, the app's system settings page, and the screen's orientations.

/** The screen orientations a host can allow. */
export type ScreenOrientationName =
  'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export type CameraPermissionAction = 'status' | 'request';

export abstract class ScannerPort {
  /**
   * The host's camera permission word after `action` ("granted", "permanentlyDenied", ...), as the
   * host wrote it. Rejects when the host cannot answer (no host: `MissingPluginError`).
   */
  abstract cameraPermission(action: CameraPermissionAction): Promise<unknown>;

  /** Opens the app's page of the system settings; nothing happens without a host. */
  abstract openAppSettings(): Promise<void>;

  /** Allows only `orientations`; nothing happens without a host. */
  abstract lockOrientation(orientations: ReadonlyArray<ScreenOrientationName>): Promise<void>;
}
