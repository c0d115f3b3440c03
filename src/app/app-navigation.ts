// Turns the root state holder's navigation effects into router actions. Each action is started
// in the order the effects arrive (the router queues its changes); only a route whose screen
// code is still loading holds back the ones behind it, until it has loaded.
// The router follows the effects from start-up on, before any host event is handled: an effect
// emitted with nobody listening is lost.
import type { Subscription } from 'rxjs';
import { UUIDUtil } from '@/core/device/uuid-util';
import { getLogger } from '@/core/logging/logger';
import type { AppRouter } from '@/core/router/app-router';
import { route } from '@/core/router/app-route';
import { mirrorRouterInHistory } from '@/core/router/history-mirror';
import { StackRouterExt } from '@/core/router/stack-router-ext';
import type { ModuleCloser } from '@/domain/port/module-closer';
import type { AppCubit } from './app-cubit';
import type { AppEffect } from './app-state';
import { loadScreensOf, screensLoaded } from './router-view/screen-loaders';

const log = getLogger('App');

function started(what: string, change: Promise<unknown>): void {
  change.catch((error: unknown) => log.error(`Failed to ${what}`, error, error));
}

function freshCheckpoint() {
  return route('CheckpointRoute', { keyValue: `[#${UUIDUtil.v4()}]` });
}

/**
 * Ends a visit whose screen replaced the stack: nothing of it stays mounted (a screen left under
 * later visits would keep its timers), then the module view closes. Once the host took the close,
 * the checkpoint leaves too, as after a visit ended by back. False when the view stayed open.
 */
export async function endVisitOnFreshCheckpoint(
  router: AppRouter,
  closer: ModuleCloser,
): Promise<boolean> {
  const checkpoint = freshCheckpoint();
  await router.replaceAll([checkpoint], { fresh: true });
  const closed = await closer.closeModule();
  const entry = router.stack.find((e) => e.route === checkpoint);
  if (closed && entry !== undefined) await router.remove(entry);
  return closed;
}

export function navigateFor(router: AppRouter, effect: AppEffect, closer: ModuleCloser): void {
  switch (effect.kind) {
    case 'pushRouteWithCheckpoint': {
      const checkpoint = freshCheckpoint();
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
      // Over a fresh checkpoint: the prompt then has a history entry, so the phone's back
      // reaches its rule (refused, or a dismissal) instead of closing the view.
      started(
        'show the upgrade prompt',
        router.replaceAll(
          [
            freshCheckpoint(),
            route('UpgradeApplicationRoute', {
              isOptional: effect.isOptional,
              newestAppVersion: effect.newestVersion,
            }),
          ],
          { fresh: true },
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
    case 'endVisitOnFreshCheckpoint':
      started('end the visit', endVisitOnFreshCheckpoint(router, closer));
      return;
  }
}

/**
 * Lets `router` follow every later navigation effect of `cubit`, and the page's history follow
 * `router` (the phone's back reaches it), for the module's lifetime. A
 * route whose screen code is still loading is pushed once it has loaded (the page then draws at
 * once instead of committing an empty fallback first); later effects wait their turn behind it.
 */
export function followAppNavigation(cubit: AppCubit, router: AppRouter): Subscription {
  let waiting = 0;
  let queue: Promise<void> = Promise.resolve();
  const subscription = cubit.effects.subscribe((effect) => {
    const code =
      effect.kind === 'pushRouteWithCheckpoint' && !screensLoaded(effect.route)
        ? loadScreensOf(effect.route)
        : null;
    if (waiting === 0 && code === null) {
      navigateFor(router, effect, cubit);
      return;
    }
    waiting += 1;
    queue = queue
      .then(() => code)
      .then(() => navigateFor(router, effect, cubit))
      .finally(() => {
        waiting -= 1;
      });
  });
  subscription.add(mirrorRouterInHistory(router));
  return subscription;
}
