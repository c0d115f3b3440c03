// Why the scanner needs the camera, over the page below: cancel closes with false, settings opens
// the app's system settings and stays. Each time the app comes back (the host's "appResumed", or
// the page shown again) the permission is read again; once the camera is allowed the page closes
// with true, if it is still on top. A tap outside closes it without a result (the router view).
import { useContext, useEffect, useMemo, useRef } from 'react';
import { filter } from 'rxjs';
import { allowsCamera, CameraPermission } from '@/barcode-scanner/camera-permission';
import { useContainer } from '@/core/di/container-context';
import { getLogger } from '@/core/logging/logger';
import { PageEntryContext, useAppRouter } from '@/core/router/view/router-hooks';
import { KeyboardUtils } from '@/core/utils/keyboard-utils';
import { useAppResumed } from '@/core/utils/lifecycle/use-app-resumed';
import { ScannerPort } from '@/domain/port/scanner-port';
import { GetCordovaEventsStreamUseCase } from '@/domain/use-case/cordova/get-cordova-events-stream-use-case';
import { PermissionsDialog } from './permissions-dialog';
import styles from './barcode-scanner-permissions-screen.module.css';

const log = getLogger('BarcodeScannerPermissionsScreen');

export function BarcodeScannerPermissionsScreen() {
  const c = useContainer();
  const router = useAppRouter();
  const entry = useContext(PageEntryContext);
  const box = useRef<HTMLDivElement>(null);
  const permission = c.get(CameraPermission);
  const port = c.get(ScannerPort);
  const hostResumed = useMemo(
    () =>
      c
        .get(GetCordovaEventsStreamUseCase)
        .call()
        .pipe(filter((event) => event.type === 'appResumed')),
    [c],
  );
  const onTop = () => entry === null || router.current?.id === entry.id;

  useEffect(() => {
    KeyboardUtils.closeKeyboard();
    box.current?.focus();
  }, []);

  useAppResumed(() => {
    permission
      .status()
      .then((status) => {
        if (allowsCamera(status) && onTop()) return router.pop(true);
        return false;
      })
      .catch((error: unknown) => log.error('Could not read the camera permission', error, error));
  }, hostResumed);

  return (
    <div ref={box} className={styles.box} tabIndex={-1} data-camera-permissions="">
      <PermissionsDialog
        onCancel={() => {
          router.pop(false).catch((error: unknown) => log.error('Could not close', error, error));
        }}
        onSettings={() => {
          port.openAppSettings().catch((error: unknown) => {
            log.warning('Could not open the settings', error);
          });
        }}
      />
    </div>
  );
}
