// A hidden tap target in the bottom-left corner: five taps within three seconds of the first
// open the host's developer settings (and end the module's visit, as every web-app route does).
// Not announced to assistive tools and never in the tab order.
import { useEffect, useRef } from 'react';
import { inject } from '@/core/di/container';
import { getLogger } from '@/core/logging/logger';
import { CordovaRoutes } from '@/domain/use-case/cordova/cordova-routes';
import {
  SetCordovaRouteUseCase,
  SetCordovaRouteUseCaseParams,
} from '@/domain/use-case/cordova/set-cordova-route-use-case';

const log = getLogger('DebugScreenHandler');

const windowMs = 3000;
const tapsToOpen = 5;

export function DebugScreenHandler() {
  const taps = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const onTap = () => {
    if (timer.current === null) {
      timer.current = setTimeout(() => {
        timer.current = null;
        taps.current = 0;
      }, windowMs);
    }
    taps.current += 1;
    if (taps.current < tapsToOpen) return;
    taps.current = 0;
    inject(SetCordovaRouteUseCase)
      .call(new SetCordovaRouteUseCaseParams(CordovaRoutes.developerSettings))
      .catch((error: unknown) => log.error('Failed to open the developer settings', error, error));
  };
  return (
    <div
      aria-hidden="true"
      data-debug-screen-handler=""
      onClick={onTap}
      style={{ position: 'absolute', left: 0, bottom: 0, width: 45, height: 45 }}
    />
  );
}
