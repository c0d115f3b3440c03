// Turns the root state holder's navigation states into router actions. Each action is started
// in the order the states arrive (the router queues its changes); none holds back the next.
// The router follows the states from start-up on, before any host event is handled: a state
// published with nobody listening would be lost, because the state stream skips the current one.
import type { Subscription } from 'rxjs';
import { UUIDUtil } from '@/core/device/uuid-util';
import { getLogger } from '@/core/logging/logger';
import type { AppRouter } from '@/core/router/app-router';
import { route } from '@/core/router/app-route';
import { StackRouterExt } from '@/core/router/stack-router-ext';
import type { AppCubit } from './app-cubit';
import type { AppState } from './app-state';

const log = getLogger('App');

function started(what: string, change: Promise<unknown>): void {
  change.catch((error: unknown) => log.error(`Failed to ${what}`, error, error));
}

export function navigateForState(router: AppRouter, state: AppState): void {
  switch (state.kind) {
    case 'pushRouteWithCheckpoint': {
      const checkpoint = route('CheckpointRoute', { keyValue: `[#${UUIDUtil.v4()}]` });
      // The search screen starts a new stack: nothing below it is kept or reused.
      started(
        `show ${state.route.name}`,
        state.route.name === 'SearchRoute'
          ? router.replaceAll([checkpoint, state.route], { fresh: true })
          : router.pushAll([checkpoint, state.route]),
      );
      return;
    }
    case 'openSignIn':
      started('open sign-in', router.replace(route('SignInRoute')));
      return;
    case 'upgradeApplication':
      started(
        'show the upgrade prompt',
        StackRouterExt.clearAndPush(
          router,
          route('UpgradeApplicationRoute', {
            isOptional: state.isOptional,
            newestAppVersion: state.newestVersion,
          }),
        ),
      );
      return;
    case 'technicalBreak':
      started(
        'show the technical break',
        StackRouterExt.clearAndPush(
          router,
          route('TechnicalBreakRoute', { startDateUtc: state.fromDate, endDateUtc: state.toDate }),
        ),
      );
      return;
    case 'initial':
    case 'build':
      return;
  }
}

/** Lets `router` follow every later navigation state of `cubit`, for the module's lifetime. */
export function followNavigationStates(cubit: AppCubit, router: AppRouter): Subscription {
  return cubit.stream.subscribe((state) => navigateForState(router, state));
}
