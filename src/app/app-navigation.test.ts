// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AppRouter } from '@/core/router/app-router';
import type { AppRoute } from '@/core/router/app-route';
import { route } from '@/core/router/app-route';
import { fromEpochMs } from '@/core/time';
import { navigateFor } from './app-navigation';
import { AppEffect } from './app-state';
import { aRouter, names, settle } from '@/core/router/testing/router-test-kit';

const search = route('SearchRoute', { meal: 'dinner', date: '2024-05-01' });

/** A router already showing a host visit: checkpoint, menu. */
async function aVisitedRouter(): Promise<AppRouter> {
  const router = aRouter();
  await router.pushAll([route('CheckpointRoute', { keyValue: 'old' }), route('MenuRoute')]);
  return router;
}

describe('the root turns navigation effects into router actions', () => {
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
      'an upgrade prompt replaces the stack',
      AppEffect.upgradeApplication('5.2.0', false),
      ['UpgradeApplicationRoute'],
    ],
    [
      'a technical break replaces the stack',
      AppEffect.technicalBreak(fromEpochMs(0), fromEpochMs(3_600_000)),
      ['TechnicalBreakRoute'],
    ],
  ])('%s', async (_what, state, expected) => {
    const router = await aVisitedRouter();
    const before = router.stack.map((e) => e.id);
    navigateFor(router, state);
    await settle();
    expect(names(router)).toEqual(expected);
    if (state.kind === 'pushRouteWithCheckpoint') {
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
    navigateFor(router, AppEffect.pushRouteWithCheckpoint(product));
    navigateFor(router, AppEffect.pushRouteWithCheckpoint(product));
    await settle();
    expect(names(router).slice(2)).toEqual([
      'CheckpointRoute',
      'ProductRoute',
      'CheckpointRoute',
      'ProductRoute',
    ]);
    const keys = router.stack
      .map((e) => (e.route.name === 'CheckpointRoute' ? e.route.args.keyValue : null))
      .filter((key) => key !== null);
    expect(new Set(keys).size).toBe(3);
  });
});
