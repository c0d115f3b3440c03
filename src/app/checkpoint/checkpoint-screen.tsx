// The invisible page under every route the host opens. When the user pops back to it, the host
// visit ends: the keyboard closes, the module view closes, and the checkpoint leaves the stack.
// When the view could not be closed the checkpoint stays, so that the next back tries again.
import { inject } from '@/core/di/container';
import { getLogger } from '@/core/logging/logger';
import type { AppRouter } from '@/core/router/app-router';
import type { RouteEntry } from '@/core/router/app-route';
import { useAppRouter, useRouteAware, useRouteEntry } from '@/core/router/view/router-hooks';
import { KeyboardUtils } from '@/core/utils/keyboard-utils';
import { BaseScreen } from '../../kit/screen/base-screen';
import styles from './checkpoint-screen.module.css';
import { ModuleCloser } from '@/domain/port/module-closer';

const log = getLogger('CheckpointScreen');

/** Fully transparent, as 0xAARRGGBB. */
const transparent = 0;

async function endVisit(
  router: AppRouter,
  own: RouteEntry,
  keyValue: string,
  closer: ModuleCloser | undefined,
): Promise<void> {
  log.debug('Popping CheckpointRoute');
  // A guard may have shown a page above the checkpoint on its way to the route the host asked
  // for (the camera permission): the visit ends only if that route does not land after all.
  await router.settled();
  const top = router.current?.route;
  if (top?.name !== 'CheckpointRoute' || top.args.keyValue !== keyValue) return;
  KeyboardUtils.closeKeyboard();
  let closed: boolean;
  try {
    closed = await (closer ?? inject(ModuleCloser)).closeModule();
  } catch (error) {
    log.error('Failed to close the module', error, error);
    return;
  }
  if (!closed) {
    log.error('The host did not close the module view; the checkpoint stays');
    return;
  }
  // This checkpoint, even if the host has pushed something above it meanwhile.
  await router.remove(own);
}

export interface CheckpointScreenProps {
  readonly keyValue: string;
  /** Taken from the service container when not given. */
  readonly closer?: ModuleCloser;
}

export function CheckpointScreen({ keyValue, closer }: CheckpointScreenProps) {
  const router = useAppRouter();
  const own = useRouteEntry();
  useRouteAware({
    didPopNext: () => {
      endVisit(router, own, keyValue, closer).catch((error: unknown) =>
        log.error('Failed to end the host visit', error, error),
      );
    },
  });
  return (
    <BaseScreen
      body={<div className={styles.checkpoint} aria-hidden="true" />}
      statusBarColor={transparent}
      safeAreaTop
    />
  );
}
