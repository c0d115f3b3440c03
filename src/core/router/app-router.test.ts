// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { AppRoute, RouteEntry } from './app-route';
import { AppRouter } from './app-router';
import { RouteGuard, type NavigationResolver } from './route-guard';
import { RouterObserver } from './route-observer';
import { route } from './app-route';
import { HeldGuard, aRouter, names, settle } from './testing/router-test-kit';

/**
 * The guard comes back beside the router so that a test can hold a navigation open and answer it
 * later through `guard.waiting`, after changing the stack in between.
 */
function aHeldRouter() {
  const guard = new HeldGuard();
  return { router: aRouter(guard), guard };
}

const product = (productId: number) =>
  route('ProductRoute', { productId, mealType: 'lunch', date: '2024-05-01' });
/**
 * Two checkpoints with different `keyValue`s share one page key. The replacement test below relies
 * on this: checkpoint('b') takes over the entry of checkpoint('a').
 */
const checkpoint = (keyValue: string) => route('CheckpointRoute', { keyValue });

describe('the stack', () => {
  it('resolves a push with the result its page is popped with', async () => {
    const { router } = aHeldRouter();
    await router.pushAll([route('MenuRoute')]);
    // Kept as a promise: it resolves when HelpRoute leaves the stack, so awaiting it here would
    // block before the pop below is reached.
    const result = router.push<string>(route('HelpRoute'));
    await settle();
    expect(await router.pop('chosen')).toBe(true);
    expect(await result).toBe('chosen');
    expect(names(router)).toEqual(['MenuRoute']);
  });

  it('gives every entry its own id, also for equal routes', async () => {
    const { router } = aHeldRouter();
    await router.pushAll([product(1), product(1)]);
    const [a, b] = router.stack;
    // Equal by value, yet `nextEntryId` counts up for each entry made, so the ids differ.
    expect(a?.route).toStrictEqual(b?.route);
    expect(a?.id).not.toBe(b?.id);
    expect(router.size).toBe(2);
    expect(router.current).toBe(b);
  });

  it('never pops the first page', async () => {
    const { router } = aHeldRouter();
    await router.pushAll([route('MenuRoute')]);
    // With one entry `pop` finds no target, `popTop` refuses a stack shorter than two, and the
    // loop of `popUntil` does not start.
    expect(await router.pop()).toBe(false);
    expect(await router.popForced()).toBe(false);
    await router.popUntilRoot();
    expect(names(router)).toEqual(['MenuRoute']);
  });

  it('resolves with null when a page leaves without a pop', async () => {
    const { router } = aHeldRouter();
    await router.pushAll([route('MenuRoute')]);
    const replaced = router.push(route('HelpRoute'));
    const removed = router.push(route('AboutUsRoute'));
    await settle();
    // Queued first, this swaps AboutUsRoute at the top for OfflineRoute. The `remove` behind it
    // then takes HelpRoute out of index 1. Both leave through `finish` with null. The
    // replacement's own promise stays pending, because OfflineRoute is still on the stack at the
    // end.
    void router.replace(route('OfflineRoute'));
    await router.remove(router.stack[1] as RouteEntry);
    expect(await replaced).toBeNull();
    expect(await removed).toBeNull();
    expect(names(router)).toEqual(['MenuRoute', 'OfflineRoute']);
  });

  it('pops until a page matches, or to the first page', async () => {
    const { router } = aHeldRouter();
    await router.pushAll([route('MenuRoute'), route('HelpRoute'), product(1), product(2)]);
    // The predicate is tested before each pop: product(2) and product(1) go, then HelpRoute
    // matches and stays.
    await router.popUntil((e) => e.route.name === 'HelpRoute');
    expect(names(router)).toEqual(['MenuRoute', 'HelpRoute']);
    await router.popUntilRoot();
    expect(names(router)).toEqual(['MenuRoute']);
  });

  it('keeps pages with the same place and page key on a replacement, unless fresh', async () => {
    const { router } = aHeldRouter();
    await router.pushAll([checkpoint('a'), product(1)]);
    const [oldCheckpoint, oldProduct] = router.stack;
    const productResult = router.push(route('MenuRoute'));
    await settle();

    // Entries are compared by position: 0 and 1 find their old page keys and keep their ids while
    // taking the new route values. MenuRoute at position 2 has no counterpart, so its push
    // resolves with null.
    await router.replaceAll([checkpoint('b'), product(1)]);
    expect(router.stack.map((e) => e.id)).toEqual([oldCheckpoint?.id, oldProduct?.id]);
    expect(router.stack[0]?.route).toStrictEqual(checkpoint('b'));
    expect(await productResult).toBeNull();

    // `fresh` skips the page key comparison, so even the unchanged product(1) gets a new entry.
    await router.replaceAll([checkpoint('c'), product(1)], { fresh: true });
    expect(router.stack.map((e) => e.id)).not.toContain(oldCheckpoint?.id);
    expect(router.stack.map((e) => e.id)).not.toContain(oldProduct?.id);
  });

  it('refuses a route that needs arguments it was not given', async () => {
    const { router } = aHeldRouter();
    // Only a value made around the route map can lack them.
    const bare = {
      name: 'ProductIngredientRoute',
      args: null,
      children: [],
    } as unknown as AppRoute;
    await expect(router.push(bare)).rejects.toThrow(
      'ProductIngredientRoute needs an arguments object',
    );
    // The rejected push must not block the router: a later change still lands.
    await router.pushAll([route('SummaryMainRoute', { day: '2024-05-01' })]);
    expect(router.current?.route).toStrictEqual(route('SummaryMainRoute', { day: '2024-05-01' }));
  });
});

describe('the queue', () => {
  it('applies changes in call order, without awaiting in between', async () => {
    const { router } = aHeldRouter();
    // Each call queues its first task before it returns, so call order is queue order. The stack
    // goes [Menu, Help], then [Checkpoint, Product 1], then AboutUs is added and popped, then
    // Product 2 is added.
    void router.pushAll([route('MenuRoute'), route('HelpRoute')]);
    void router.replaceAll([checkpoint('k'), product(1)], { fresh: true });
    void router.push(route('AboutUsRoute'));
    // AboutUsRoute has no pop guard, so it is popped in this call's own queue turn. If the pop
    // took a second turn, product(2) would already be on top and AboutUsRoute would stay.
    void router.pop();
    void router.push(product(2));
    await settle();
    expect(names(router)).toEqual(['CheckpointRoute', 'ProductRoute', 'ProductRoute']);
  });

  it('drops a guarded push that finishes after the stack was replaced', async () => {
    const { router, guard } = aHeldRouter();
    await router.pushAll([route('MenuRoute')]);
    const scanner = router.push(route('BarcodeScannerRoute'));
    await settle();
    // The page the push started from stays (same place, same key), but the stack is a new one.
    await router.replaceAll([route('MenuRoute'), route('HelpRoute')]);
    // The push noted epoch 0 and `replaceAll` raised it to 1. The guard's yes therefore comes too
    // late: the landing task sees the mismatch and adds nothing.
    guard.waiting[0]?.next(true);
    expect(await scanner).toBeNull();
    expect(names(router)).toEqual(['MenuRoute', 'HelpRoute']);
  });

  it('drops a guarded push whose page was popped meanwhile', async () => {
    const { router, guard } = aHeldRouter();
    await router.pushAll([route('MenuRoute'), route('HelpRoute')]);
    const scanner = router.push(route('BarcodeScannerRoute'));
    await settle();
    // A pop leaves the epoch as it was. What drops the push here is its anchor, HelpRoute, which
    // is no longer among the entries.
    await router.pop();
    guard.waiting[0]?.next(true);
    expect(await scanner).toBeNull();
    expect(names(router)).toEqual(['MenuRoute']);
  });

  it('runs a guard of a pushed batch once the routes before it have landed', async () => {
    const { router, guard } = aHeldRouter();
    const batch = router.pushAll([
      checkpoint('k'),
      route('BarcodeScannerRoute'),
      route('HelpRoute'),
    ]);
    await settle();
    // The first queue task lands the unguarded routes up to the scanner and stops there, so
    // HelpRoute waits too although it has no guard of its own.
    expect(names(router)).toEqual(['CheckpointRoute']);
    expect(guard.waiting).toHaveLength(1);
    // After the yes, the scanner and the unguarded HelpRoute behind it land together in one task.
    guard.waiting[0]?.next(true);
    await batch;
    expect(names(router)).toEqual(['CheckpointRoute', 'BarcodeScannerRoute', 'HelpRoute']);
  });

  // Both answers end the same way: `passGuards` catches the error, logs it and counts it as a
  // refusal. Routes that landed earlier stay, and `pushAll` still resolves.
  it.each([
    ['refuses', (g: NavigationResolver) => g.next(false)],
    [
      'throws',
      () => {
        throw new Error('broken guard');
      },
    ],
  ])('stops a batch at a guard that %s', async (_how, answer) => {
    const router = new AppRouter({
      barcodeScanner: new (class extends RouteGuard {
        onNavigation(resolver: NavigationResolver): void {
          answer(resolver);
        }
      })(),
    });
    await router.pushAll([checkpoint('k'), route('BarcodeScannerRoute'), route('HelpRoute')]);
    expect(names(router)).toEqual(['CheckpointRoute']);
  });
});

describe('pop guards', () => {
  it('keeps a page whose guard refuses; popForced does not ask', async () => {
    const { router } = aHeldRouter();
    await router.pushAll([route('MenuRoute'), route('HelpRoute')]);
    const guard = vi.fn(async () => false);
    router.addPopGuard((router.current as RouteEntry).id, guard);

    expect(await router.pop()).toBe(false);
    expect(names(router)).toEqual(['MenuRoute', 'HelpRoute']);
    // `popForced` goes straight to `popTop`, which is why the guard's call count below stays at 1
    // from the first `pop`.
    expect(await router.popForced('forced')).toBe(true);
    expect(names(router)).toEqual(['MenuRoute']);
    expect(guard).toHaveBeenCalledTimes(1);
  });

  it('lets a guard show a dialog route and answer with its result', async () => {
    const { router } = aHeldRouter();
    await router.pushAll([route('MenuRoute'), route('HelpRoute')]);
    // This works because pop guards run outside the queue. Inside it, the guard would wait for a
    // push whose task could not start until the guard had finished.
    router.addPopGuard((router.current as RouteEntry).id, async () => {
      return (await router.push<boolean>(route('BarcodeScannerPermissionsRoute'))) === true;
    });
    const leaving = router.pop();
    await settle();
    expect(names(router)).toEqual(['MenuRoute', 'HelpRoute', 'BarcodeScannerPermissionsRoute']);
    // This pops the second route, which has no guard, and resolves the guard's push with true.
    // HelpRoute is then on top again, as the waiting pop requires before it removes it.
    await router.pop(true);
    expect(await leaving).toBe(true);
    expect(names(router)).toEqual(['MenuRoute']);
  });

  it('is gone once removed', async () => {
    const { router } = aHeldRouter();
    await router.pushAll([route('MenuRoute'), route('HelpRoute')]);
    const remove = router.addPopGuard((router.current as RouteEntry).id, () => false);
    // Removing the last guard also deletes the entry's set, so `pop` takes the direct path again.
    remove();
    expect(await router.pop()).toBe(true);
  });
});

describe('observers', () => {
  // Writes every callback as one line into one list, so a single comparison checks both the kinds
  // of change and their order. A dash means no entry below.
  class Recorder extends RouterObserver {
    readonly calls: string[] = [];
    override didPush(e: RouteEntry, p: RouteEntry | null) {
      this.calls.push(`push ${e.route.name} over ${p?.route.name ?? '-'}`);
    }
    override didPop(e: RouteEntry, p: RouteEntry | null) {
      this.calls.push(`pop ${e.route.name} to ${p?.route.name ?? '-'}`);
    }
    override didReplace(e: RouteEntry, old: RouteEntry) {
      this.calls.push(`replace ${old.route.name} by ${e.route.name}`);
    }
    override didRemove(e: RouteEntry) {
      this.calls.push(`remove ${e.route.name}`);
    }
    override didChangeTabRoute(t: RouteEntry, p: RouteEntry) {
      this.calls.push(`tab ${p.route.name} to ${t.route.name}`);
    }
  }

  it('hears every change of the stack and of tabs', async () => {
    const { router } = aHeldRouter();
    const recorder = new Recorder();
    router.addObserver(recorder);
    await router.pushAll([checkpoint('k'), route('MenuRoute')]);
    // Not awaited, since it resolves when HelpRoute leaves, which the next pop brings about. That
    // pop is queued behind it and so hits HelpRoute, not MenuRoute.
    void router.replace(route('HelpRoute'));
    await router.pop();
    // Unlike a pop, `remove` may take the sole entry and leave the stack empty.
    await router.remove(router.current as RouteEntry);
    const tabs = router.createTabsRouter([route('MainSearchTabRoute'), route('OwnSearchTabRoute')]);
    tabs.setActiveIndex(1);
    expect(recorder.calls).toEqual([
      'push CheckpointRoute over -',
      'push MenuRoute over CheckpointRoute',
      'replace MenuRoute by HelpRoute',
      'pop HelpRoute to CheckpointRoute',
      'remove CheckpointRoute',
      'tab MainSearchTabRoute to OwnSearchTabRoute',
    ]);
  });

  it('tells the page below that the page above it was popped, not removed', async () => {
    const { router } = aHeldRouter();
    await router.pushAll([checkpoint('k'), route('MenuRoute'), route('HelpRoute')]);
    const [first, second] = router.stack as [RouteEntry, RouteEntry];
    const below = { didPopNext: vi.fn() };
    const middle = { didPopNext: vi.fn() };
    router.routeAware.subscribe(below, first);
    router.routeAware.subscribe(middle, second);

    // HelpRoute is on top, but without `popIfTop` it leaves as a removal, so MenuRoute under it
    // does not hear `didPopNext`.
    await router.remove(router.current as RouteEntry);
    expect(middle.didPopNext).not.toHaveBeenCalled();
    await router.pop();
    expect(below.didPopNext).toHaveBeenCalledTimes(1);

    router.routeAware.unsubscribe(below);
    void router.push(route('MenuRoute'));
    await router.pop();
    expect(below.didPopNext).toHaveBeenCalledTimes(1);
  });
});

describe('remove with popIfTop', () => {
  const menuHelp = () => [checkpoint('k'), route('MenuRoute'), route('HelpRoute')];
  // Columns: title, starting routes, index of the entry to remove, names left, and how often the
  // page below hears `didPopNext`.
  it.each<[string, ReadonlyArray<AppRoute>, number, ReadonlyArray<string>, number]>([
    [
      'on top: popped, the page under it hears it',
      menuHelp(),
      2,
      ['CheckpointRoute', 'MenuRoute'],
      1,
    ],
    ['under another page: removed in place', menuHelp(), 1, ['CheckpointRoute', 'HelpRoute'], 0],
    ['alone: removed', [route('OfflineRoute')], 0, [], 0],
  ])('%s', async (_what, routes, at, left, heard) => {
    const { router } = aHeldRouter();
    await router.pushAll(routes);
    const target = router.stack[at] as RouteEntry;
    const below = { didPopNext: vi.fn() };
    // The entry at index 0 has no page below it to subscribe, so that row expects 0 calls.
    if (at > 0) router.routeAware.subscribe(below, router.stack[at - 1] as RouteEntry);

    // Index 2 of 3 is the top and goes through `popTop`. Index 1 is covered and is filtered out. A
    // lone entry must take the removal path as well, because `popTop` would refuse it and return
    // false.
    await expect(router.remove(target, { popIfTop: true })).resolves.toBe(true);
    expect(router.stack.map((e) => e.route.name)).toEqual(left);
    expect(below.didPopNext).toHaveBeenCalledTimes(heard);
  });
});

describe('tabs', () => {
  const tabRoutes: ReadonlyArray<AppRoute> = [
    route('MainSearchTabRoute'),
    route('OwnSearchTabRoute'),
    route('AIEstimationSearchTabRoute'),
  ];

  it('opens the tab a host path names, else the first', () => {
    const { router } = aHeldRouter();
    expect(router.createTabsRouter(tabRoutes).activeIndex).toBe(0);
    const named = router.createTabsRouter(tabRoutes, route('OwnSearchTabRoute'));
    expect(named.activeIndex).toBe(1);
    // The first tab is not counted as visited when another one is opened directly.
    expect(named.getSnapshot().visited).toEqual([1]);
  });

  it('switches to a tab by route, handing it the new arguments on the same entry', () => {
    const { router } = aHeldRouter();
    const tabs = router.createTabsRouter(tabRoutes);
    const before = tabs.tabs[2] as RouteEntry;
    const aware = { didChangeTabRoute: vi.fn() };
    router.routeAware.subscribe(aware, before);

    // The arguments differ from those the tab was made with, yet the tab is still found and takes
    // over this very route object.
    const phrase = route('AIEstimationSearchTabRoute', { initialSearchPhrase: 'soup' });
    expect(tabs.navigate(phrase)).toBe(true);
    expect(tabs.activeTab.id).toBe(before.id);
    expect(tabs.activeTab.route).toBe(phrase);
    expect(tabs.getSnapshot().visited).toEqual([0, 2]);
    // The subscription made with the old entry still fires after the route changed, and it
    // receives the tab that was left, index 0.
    expect(aware.didChangeTabRoute).toHaveBeenCalledWith(tabs.tabs[0]);
    // No tab has this route's name, so `navigate` reports false.
    expect(tabs.navigate(route('FridgeSearchTabRoute'))).toBe(false);
  });
});
