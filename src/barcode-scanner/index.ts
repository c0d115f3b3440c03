// The scanner as the screen and the gallery use it. Load it lazily: it carries the decoder.
export { BarcodeDecoder, type DetectedCode, type LuminanceFrame } from './barcode-decoder';
export {
  BrowserCameraSource,
  CameraError,
  CameraSource,
  type CameraErrorKind,
  type CameraStart,
  type TorchState,
} from './camera-source';
export type { CameraPreviewMetrix, PreviewRect } from './camera-preview-metrix';
export type { PageLifecycle } from './common-preview-controller';
export { CommonVelmoraScannerPreview } from './common-velmora-scanner-preview';
export { commonPreviewMetrix, overlayGeometry, type ViewSize } from './overlay-geometry';
export { PreviewOverlay } from './preview-overlay';
export {
  PreviewOverlayTheme,
  allOrientations,
  previewOverlayThemeData,
  usePreviewOverlayTheme,
  type PreviewOrientation,
  type PreviewOverlayThemeData,
} from './preview-overlay-theme';
export { readScanWindow } from './scan-frame';
export { defaultScannerOptions, scannerOptions, type ScannerOptions } from './scanner-options';
export type { ScannerPreviewHandle } from './scanner-preview-handle';
export {
  VelmoraBarcodeScannerPreview,
  type ScreenOrientation,
  type VelmoraBarcodeScannerPreviewProps,
} from './velmora-barcode-scanner-preview';
