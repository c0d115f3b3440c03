// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '@/core/router/app-router';
import type { AppRoute } from '@/core/router/app-route';
import { route } from '@/core/router/app-route';
import { fromEpochMs } from '@/core/time';
import { ModuleCloser } from '@/domain/port/module-closer';
import type { RouteEntry } from '@/core/router/app-route';
import { endVisitOnFreshCheckpoint, navigateFor } from './app-navigation';
import { AppEffect } from './app-state';
import { aRouter, names, settle } from '@/core/router/testing/router-test-kit';

/** Answers each close as told, noting the stack it closed over. */
class NotingCloser extends ModuleCloser {
  /**
   * Holds one inner list per call to closeModule, so its length also tells how often a close was
   * asked for.
   */
  readonly closedOver: string[][] = [];
  constructor(
    private readonly router: AppRouter | null = null,
    private readonly answer = true,
  ) {
    super();
  }
  closeModule(): Promise<boolean> {
    // The names are copied at the moment of the call, so later changes to the stack do not alter
    // what was noted. Without a router an empty list is noted, and the call still counts.
    this.closedOver.push(this.router?.stack.map((e) => e.route.name) ?? []);
    return Promise.resolve(this.answer);
  }
}

const search = route('SearchRoute', { meal: 'dinner', date: '2024-05-01' });

/** A router already showing a host visit: checkpoint, menu. */
async function aVisitedRouter(): Promise<AppRouter> {
  const router = aRouter();
  // The key 'old' marks this checkpoint, so a test can tell it from one that navigateFor makes
  // with a new key.
  await router.pushAll([route('CheckpointRoute', { keyValue: 'old' }), route('MenuRoute')]);
  return router;
}

describe('the root turns navigation effects into router actions', () => {
  // Each row starts from the stack CheckpointRoute, MenuRoute and gives the names expected after
  // one effect. A push therefore yields four names, while sign-in swaps just MenuRoute and leaves
  // the old checkpoint below it.
  it.each<[string, AppEffect, ReadonlyArray<string>]>([
    [
      'a route stacks above the open screens, on a fresh checkpoint',
      AppEffect.pushRouteWithCheckpoint(route('AboutUsRoute')),
      ['CheckpointRoute', 'MenuRoute', 'CheckpointRoute', 'AboutUsRoute'],
    ],
    [
      'the search screen replaces every screen',
      AppEffect.pushRouteWithCheckpoint(search),
      ['CheckpointRoute', 'SearchRoute'],
    ],
    ['sign-in replaces the top screen', AppEffect.openSignIn(), ['CheckpointRoute', 'SignInRoute']],
    [
      'an upgrade prompt replaces the stack, on a fresh checkpoint',
      AppEffect.upgradeApplication('5.2.0', false),
      ['CheckpointRoute', 'UpgradeApplicationRoute'],
    ],
    [
      'a technical break replaces the stack',
      AppEffect.technicalBreak(fromEpochMs(0), fromEpochMs(3_600_000)),
      ['TechnicalBreakRoute'],
    ],
  ])('%s', async (_what, state, expected) => {
    const router = await aVisitedRouter();
    // Taken before the effect runs: names alone could not show whether an entry was kept or built
    // anew, but ids can.
    const before = router.stack.map((e) => e.id);
    navigateFor(router, state, new NotingCloser());
    // navigateFor returns nothing to wait on, so the router's queued changes need this pause
    // before the stack is read.
    await settle();
    expect(names(router)).toEqual(expected);
    if (state.kind === 'pushRouteWithCheckpoint') {
      // The checkpoint goes in directly under the requested route, which makes it the second entry
      // from the top whether the stack was extended or replaced.
      const checkpoint = router.stack.at(-2);
      expect(checkpoint?.route).not.toMatchObject({ args: { keyValue: 'old' } });
      // A search screen starts anew: no page of the old stack is reused.
      if (state.route.name === 'SearchRoute')
        expect(router.stack.some((e) => before.includes(e.id))).toBe(false);
    }
  });

  it('the same route asked twice gets two checkpoints with their own keys', async () => {
    const router = await aVisitedRouter();
    const product: AppRoute = route('ProductRoute', {
      productId: 1,
      mealType: 'lunch',
      date: '2024-05-01',
    });
    // Both effects are sent without a pause between them, so the second one arrives while the
    // first change may still be queued.
    navigateFor(router, AppEffect.pushRouteWithCheckpoint(product), new NotingCloser());
    navigateFor(router, AppEffect.pushRouteWithCheckpoint(product), new NotingCloser());
    await settle();
    // The first two entries are the old checkpoint and menu, which a push leaves in place.
    expect(names(router).slice(2)).toEqual([
      'CheckpointRoute',
      'ProductRoute',
      'CheckpointRoute',
      'ProductRoute',
    ]);
    const keys = router.stack
      .map((e) => (e.route.name === 'CheckpointRoute' ? e.route.args.keyValue : null))
      .filter((key) => key !== null);
    // Three different keys: 'old' from the starting stack and one for each of the two pushes. A
    // shared key would make the set smaller.
    expect(new Set(keys).size).toBe(3);
  });

  it.each([
    ['takes the close: the stack ends empty', true, []],
    ['refuses it: the fresh checkpoint stays', false, ['CheckpointRoute']],
  ])('a visit ended on a fresh checkpoint, when the host %s', async (_what, answer, left) => {
    const router = aRouter();
    // The visit starts from a break screen with no checkpoint under it, the same stack that the
    // technicalBreak effect leaves behind.
    await router.replaceAll([
      route('TechnicalBreakRoute', { startDateUtc: fromEpochMs(0), endDateUtc: fromEpochMs(1) }),
    ]);
    const breakEntry = router.current as RouteEntry;
    // This closer gets the router, so it can note what was on the stack when the close was asked
    // for.
    const closer = new NotingCloser(router, answer);
    navigateFor(router, AppEffect.endVisitOnFreshCheckpoint(), closer);
    await settle();
    // Proves the order of the steps: the stack was already replaced by the lone checkpoint when
    // the close was asked for, and the close was asked for once.
    await vi.waitFor(() => expect(closer.closedOver).toEqual([['CheckpointRoute']]));
    // The checkpoint is removed after the closer has answered, so the router needs another pause
    // before the final stack is read.
    await settle();
    expect(names(router)).toEqual(left);
    expect(router.stack.some((e) => e.id === breakEntry.id)).toBe(false);
  });

  it('a later host visit finds nothing of the ended one under it', async () => {
    const router = await aVisitedRouter();
    // Awaited directly rather than sent as an effect, so the checkpoint's removal is finished
    // before the next visit begins.
    await expect(endVisitOnFreshCheckpoint(router, new NotingCloser(router))).resolves.toBe(true);
    navigateFor(
      router,
      AppEffect.pushRouteWithCheckpoint(route('AboutUsRoute')),
      new NotingCloser(),
    );
    await settle();
    expect(names(router)).toEqual(['CheckpointRoute', 'AboutUsRoute']);
  });
});
