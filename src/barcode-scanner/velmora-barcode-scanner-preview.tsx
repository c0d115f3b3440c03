// The scanner screen's camera view: the in-page camera under the overlay theme, held in portrait
// while it is shown. A web view cannot draw a host-rendered texture, so this is the only preview.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import type { DetectedCode } from './barcode-decoder';
import type { CameraErrorKind, CameraSource } from './camera-source';
import type { PageLifecycle } from './common-preview-controller';
import { CommonVelmoraScannerPreview } from './common-velmora-scanner-preview';
import {
  PreviewOverlayTheme,
  type PreviewOrientation,
  type PreviewOverlayThemeData,
} from './preview-overlay-theme';
import type { ScannerOptions } from './scanner-options';
import type { ScannerPreviewHandle } from './scanner-preview-handle';

/** The screen's orientations, as the host allows them. */
export interface ScreenOrientation {
  setPreferredOrientations(orientations: ReadonlyArray<PreviewOrientation>): void;
}

export interface VelmoraBarcodeScannerPreviewProps {
  readonly options: ScannerOptions;
  readonly onResult: (text: string | null) => void;
  /** After every change of the torch. */
  readonly onChange?: () => void;
  readonly onCameraError?: (kind: CameraErrorKind) => void;
  readonly theme: PreviewOverlayThemeData;
  readonly orientation: ScreenOrientation;
  readonly ref?: Ref<ScannerPreviewHandle>;
  readonly cameraSource?: () => CameraSource;
  readonly page?: PageLifecycle;
  readonly readFrame?: () => ReadonlyArray<DetectedCode> | null;
}

export function VelmoraBarcodeScannerPreview({
  theme,
  orientation,
  ref,
  ...inner
}: VelmoraBarcodeScannerPreviewProps) {
  const innerRef = useRef<ScannerPreviewHandle>(null);
  const orientations = useRef(theme.orientations);
  useEffect(() => {
    orientations.current = theme.orientations;
  });

  useEffect(() => {
    orientation.setPreferredOrientations(['portraitUp']);
    return () => orientation.setPreferredOrientations(orientations.current);
  }, [orientation]);

  useImperativeHandle(
    ref,
    () => ({
      isTorchEnabled: () => innerRef.current?.isTorchEnabled() ?? false,
      isTorchAvailable: () => innerRef.current?.isTorchAvailable() ?? false,
      setTorchEnabled: (enabled: boolean) => innerRef.current?.setTorchEnabled(enabled),
    }),
    [],
  );

  return (
    <PreviewOverlayTheme data={theme}>
      <CommonVelmoraScannerPreview {...inner} ref={innerRef} />
    </PreviewOverlayTheme>
  );
}
