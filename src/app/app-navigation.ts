// Turns the root state holder's navigation effects into router actions. Each action is started
// in the order the effects arrive (the router queues its changes); none holds back the next.
// The router follows the effects from start-up on, before any host event is handled: an effect
// emitted with nobody listening is lost.
import type { Subscription } from 'rxjs';
import { UUIDUtil } from '@/core/device/uuid-util';
import { getLogger } from '@/core/logging/logger';
import type { AppRouter } from '@/core/router/app-router';
import { route } from '@/core/router/app-route';
import { mirrorRouterInHistory } from '@/core/router/history-mirror';
import { StackRouterExt } from '@/core/router/stack-router-ext';
import type { AppCubit } from './app-cubit';
import type { AppEffect } from './app-state';

const log = getLogger('App');

function started(what: string, change: Promise<unknown>): void {
  change.catch((error: unknown) => log.error(`Failed to ${what}`, error, error));
}

export function navigateFor(router: AppRouter, effect: AppEffect): void {
  switch (effect.kind) {
    case 'pushRouteWithCheckpoint': {
      const checkpoint = route('CheckpointRoute', { keyValue: `[#${UUIDUtil.v4()}]` });
      // The search screen starts a new stack: nothing below it is kept or reused.
      started(
        `show ${effect.route.name}`,
        effect.route.name === 'SearchRoute'
          ? router.replaceAll([checkpoint, effect.route], { fresh: true })
          : router.pushAll([checkpoint, effect.route]),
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
            isOptional: effect.isOptional,
            newestAppVersion: effect.newestVersion,
          }),
        ),
      );
      return;
    case 'technicalBreak':
      started(
        'show the technical break',
        StackRouterExt.clearAndPush(
          router,
          route('TechnicalBreakRoute', {
            startDateUtc: effect.fromDate,
            endDateUtc: effect.toDate,
          }),
        ),
      );
      return;
  }
}

/**
 * Lets `router` follow every later navigation effect of `cubit`, and the page's history follow
 * `router` (the phone's back reaches it), for the module's lifetime.
 */
export function followAppNavigation(cubit: AppCubit, router: AppRouter): Subscription {
  const subscription = cubit.effects.subscribe((effect) => navigateFor(router, effect));
  subscription.add(mirrorRouterInHistory(router));
  return subscription;
}
