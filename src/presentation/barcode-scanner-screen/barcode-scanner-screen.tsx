// The barcode scanner: the camera picture with the scan overlay under a light status bar, the
// torch button where the camera has one, and on iOS the cancel band. The first code read leaves
// the screen (scanner-exit.ts). A camera the web view refuses opens the permission explanation:
// true starts the camera again, anything else closes the scanner without a code; a camera that
// cannot be opened shows the common error and keeps the cancel band as the way out.
import { useContext, useMemo, useRef, useState } from 'react';
import type { DetectedCode } from '@/barcode-scanner/barcode-decoder';
import type { CameraErrorKind, CameraSource } from '@/barcode-scanner/camera-source';
import { defaultScannerOptions } from '@/barcode-scanner/scanner-options';
import type { ScannerPreviewHandle } from '@/barcode-scanner/scanner-preview-handle';
import { VelmoraBarcodeScannerPreview } from '@/barcode-scanner/velmora-barcode-scanner-preview';
import { currentOperatingSystem } from '@/config';
import { useContainer } from '@/core/di/container-context';
import { getLogger } from '@/core/logging/logger';
import { route } from '@/core/router/app-route';
import { PageEntryContext, useAppRouter } from '@/core/router/view/router-hooks';
import { useEffects } from '@/core/state/effects';
import { useCubitState } from '@/core/state/use-cubit-state';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useTranslate } from '@/core/translations/use-translations';
import { ScannerPort } from '@/domain/port/scanner-port';
import { BaseScreen } from '@/kit/screen/base-screen';
import { colorVar } from '@/kit/theme/theme-css';
import { BarcodeScannerCubit } from './barcode-scanner-cubit';
import { CloseScannerBox } from './close-scanner-box';
import { scannerExit } from './scanner-exit';
import { scannerOverlayTheme } from './scanner-overlay-theme';
import { Torch } from './torch';
import styles from './barcode-scanner-screen.module.css';

const log = getLogger('BarcodeScannerScreen');

export interface BarcodeScannerScreenProps {
  readonly meal: string | null;
  readonly date: string | null;
  /** The page's camera and its decoding unless given (tests); made anew for each camera run. */
  readonly camera?: () => {
    readonly source: CameraSource;
    readonly readFrame?: () => ReadonlyArray<DetectedCode> | null;
  };
}

export function BarcodeScannerScreen({ meal, date, camera }: BarcodeScannerScreenProps) {
  const t = useTranslate();
  const c = useContainer();
  const router = useAppRouter();
  const entry = useContext(PageEntryContext);
  const cubit = useOwnedStateHolder(() => c.get(BarcodeScannerCubit));
  const state = useCubitState(cubit);
  const previewRef = useRef<ScannerPreviewHandle>(null);
  const [torchOffered, setTorchOffered] = useState(false);
  const [cameraFailed, setCameraFailed] = useState(false);
  // A new key opens the camera again after the permission was given.
  const [cameraRun, setCameraRun] = useState(0);
  const orientation = useMemo(() => {
    const port = c.get(ScannerPort);
    return {
      setPreferredOrientations: (orientations: Parameters<ScannerPort['lockOrientation']>[0]) => {
        port.lockOrientation(orientations).catch((error: unknown) => {
          log.warning('Could not set the orientations', error);
        });
      },
    };
  }, [c]);
  const given = useMemo(() => (camera === undefined ? {} : givenCamera(camera)), [camera]);
  const isIos = currentOperatingSystem() === 'ios';
  const onTop = () => entry === null || router.current?.id === entry.id;

  useEffects(cubit, (effect) => {
    const exit = scannerExit(meal, date, effect.code);
    const leaving = exit.kind === 'search' ? router.replace(exit.route) : router.pop(exit.code);
    leaving.catch((error: unknown) => log.error('Could not leave the scanner', error, error));
  });

  const close = () => {
    router.pop().catch((error: unknown) => log.error('Could not close the scanner', error, error));
  };

  const explainRefusal = async () => {
    const allowed = await router.push<boolean>(route('BarcodeScannerPermissionsRoute'));
    if (allowed === true) {
      setCameraRun((run) => run + 1);
      return;
    }
    if (onTop()) await router.pop();
  };

  const onCameraError = (kind: CameraErrorKind) => {
    log.warning(`The camera did not open: ${kind}`);
    setTorchOffered(false);
    if (kind === 'refused') {
      explainRefusal().catch((error: unknown) =>
        log.error('Could not explain the camera permission', error, error),
      );
    } else {
      setCameraFailed(true);
    }
  };

  const onChange = () => {
    const preview = previewRef.current;
    cubit.setTorchEnabled(preview?.isTorchEnabled() ?? false);
    setTorchOffered(preview?.isTorchAvailable() ?? false);
  };

  return (
    <BaseScreen
      backgroundColor={colorVar('black')}
      statusBarDark
      bottomNavigationBar={isIos || cameraFailed ? <CloseScannerBox onCancel={close} /> : null}
      body={
        <div
          className={styles.scanner}
          role="region"
          aria-label={t('BARCODE_SCANNER__CAMERA_LABEL')}
        >
          {cameraFailed ? (
            <p className={styles.error} role="alert">
              {t('COMMON__ERROR_OCCURRED')}
            </p>
          ) : (
            <VelmoraBarcodeScannerPreview
              key={cameraRun}
              ref={previewRef}
              options={defaultScannerOptions}
              theme={scannerOverlayTheme}
              orientation={orientation}
              onResult={(text) => cubit.setBarcode(text)}
              onChange={onChange}
              onCameraError={onCameraError}
              {...given}
            />
          )}
          {torchOffered && !cameraFailed ? (
            <div className={styles.torchRow}>
              <Torch
                enabled={state.isTorchEnabled}
                onChanged={(wanted) => previewRef.current?.setTorchEnabled(wanted)}
              />
            </div>
          ) : null}
        </div>
      }
    />
  );
}

/** A given camera as the preview takes it: one source per mount, its attempts read from it. */
function givenCamera(camera: NonNullable<BarcodeScannerScreenProps['camera']>) {
  let current: ReturnType<typeof camera> | null = null;
  return {
    cameraSource: () => {
      current = camera();
      return current.source;
    },
    readFrame: () => current?.readFrame?.() ?? null,
  };
}
