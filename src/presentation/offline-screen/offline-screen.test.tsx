// The offline screen over the module's container and bridge client with an in-memory host; the
// connection checker is scripted and the checkpoint's closer held, everything else is real.
import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initServiceContainer } from '@/app/init-service-container';
import { CheckpointScreen } from '@/app/checkpoint/checkpoint-screen';
import { appPages } from '@/app/router-view/app-pages';
import { RouterView } from '@/app/router-view/router-view';
import { HostChannels } from '@/core/bridge/channels';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { ContainerProvider } from '@/core/di/container-context';
import { Container } from '@/core/di/container';
import { route, type AppRoute } from '@/core/router/app-route';
import { aRouter, names } from '@/core/router/testing/router-test-kit';
import type { PageBuilders } from '@/core/router/view/router-hooks';
import { CordovaClient } from '@/data/platform/cordova/cordova-client';
import { ScriptedHost } from '@/data/platform/cordova/testing/scripted-host';
import { ModuleCloser } from '@/domain/port/module-closer';
import {
  InternetConnectionChecker,
  type InternetConnectionStatus,
} from '@/domain/service/check-connectivity-service';
import { SetCordovaRouteUseCase } from '@/domain/use-case/cordova/set-cordova-route-use-case';
import { checkConnectionLines } from './check-connection-lines';
import { OfflineCubit } from './offline-cubit';

/**
 * Lets a test decide when a status arrives. A plain `Subject` replays nothing, so a status sent
 * before the screen has subscribed is lost; `shown` therefore waits for the screen first.
 */
class ScriptedChecker extends InternetConnectionChecker {
  readonly statuses = new Subject<InternetConnectionStatus>();
  get onStatusChange() {
    return this.statuses.asObservable();
  }
}

/**
 * Stands in for closing the module: it counts the requests and reports success, so a test can tell
 * whether the checkpoint's visit ended.
 */
class CountingCloser extends ModuleCloser {
  calls = 0;
  closeModule(): Promise<boolean> {
    this.calls += 1;
    return Promise.resolve(true);
  }
}

let host: ScriptedHost;
let c: Container;
let checker: ScriptedChecker;

// Two containers are built for each test. `full` wires the real bridge client to the in-memory
// host, while `c`, the one the screens see, registers only the cubit and the checker. A page that
// needs anything else has to be given it here.
beforeEach(() => {
  const memory = createInMemoryHost();
  const full = initServiceContainer(new Container(), memory.moduleBridge);
  full.get(CordovaClient).init();
  host = new ScriptedHost(memory.channel(HostChannels.cordova).host);
  checker = new ScriptedChecker();
  c = new Container();
  // Rebuilt with the container for each test, because a cubit that has left once has closed its
  // effects and cannot leave again.
  c.registerFactory(OfflineCubit, () => new OfflineCubit(full.get(SetCordovaRouteUseCase)));
  // Hands out the very instance the test holds, so a status sent through `checker` reaches the
  // screen's cubit.
  c.registerFactory(InternetConnectionChecker, () => checker);
});
// Ends a subscription that is still open, as after the "disconnected" case, where the screen never
// leaves.
afterEach(() => checker.statuses.complete());

/**
 * Gives promises, bridge calls and route removals 20 ms of real time inside `act`. The cases that
 * expect nothing to happen need it too, or they would pass before a wrong effect could show.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const checkpoint = route('CheckpointRoute', { keyValue: 'k' });
const offline = route('OfflineRoute');

async function shown(routes: ReadonlyArray<AppRoute>) {
  const router = aRouter();
  const closer = new CountingCloser();
  // The app's own pages, with only the checkpoint replaced so that it gets the counting closer.
  const pages: PageBuilders = {
    ...appPages,
    CheckpointRoute: (args) => <CheckpointScreen keyValue={args.keyValue} closer={closer} />,
  };
  render(
    <ContainerProvider container={c}>
      <RouterView router={router} pages={pages} />
    </ContainerProvider>,
  );
  await act(() => router.pushAll(routes));
  // Also holds when a later route lies on top, as in the third table row: the covered offline page
  // is still in the document, and its cubit is still listening.
  await screen.findByTestId('offline-screen');
  return { router, closer };
}

/**
 * Only the paths of `setRoute` events, in the order the host got them; events of other types are
 * left out.
 */
const routePaths = () =>
  host
    .events()
    .filter((e) => e.type === 'setRoute')
    .map((e) => e.path);

describe('OfflineScreen on "connected"', () => {
  // Columns: title, routes pushed, routes left, paths handed over, visits ended. The cubit decides
  // by stack size. At 1 it hands over "start" and leaves; at 2 or 3 it only leaves. With two
  // routes the checkpoint is then uncovered and ends the visit, so the stack empties and the
  // closer counts 1. With three, `DeveloperRoute` still covers the checkpoint, so the count stays
  // 0.
  it.each<[string, ReadonlyArray<AppRoute>, ReadonlyArray<string>, ReadonlyArray<string>, number]>([
    ['alone: hands over "start", then leaves', [offline], [], ['start'], 0],
    ['above the checkpoint: leaves, and the visit ends', [checkpoint, offline], [], [], 1],
    [
      'under a later route: only its own route leaves',
      // a screen with no holder of its own, so nothing more is needed of the container
      [checkpoint, offline, route('DeveloperRoute')],
      ['CheckpointRoute', 'DeveloperRoute'],
      [],
      0,
    ],
  ])('%s', async (_what, routes, left, handedOver, visitsEnded) => {
    const { router, closer } = await shown(routes);
    act(() => checker.statuses.next('connected'));
    await settle();
    expect(names(router)).toEqual(left);
    expect(routePaths()).toEqual(handedOver);
    expect(closer.calls).toBe(visitsEnded);
    // Leaving drops the subscription, so a later status has no listener left to act on it.
    expect(checker.statuses.observed).toBe(false);
  });

  it('stays on "disconnected" and refuses back', async () => {
    const { router } = await shown([checkpoint, offline]);
    act(() => checker.statuses.next('disconnected'));
    await settle();
    // The stack below still names both routes, so this pop was turned down and did not uncover the
    // checkpoint.
    await act(() => router.pop());
    expect(names(router)).toEqual(['CheckpointRoute', 'OfflineRoute']);
    // Checks all events, not just `setRoute`, so no other message to the host slips by.
    expect(host.events()).toEqual([]);
  });

  it('the button hands over "start" and leaves', async () => {
    // Two routes are open, a stack on which "connected" would hand nothing over. The button hands
    // over "start" whatever the stack size.
    const { router } = await shown([checkpoint, offline]);
    act(() => screen.getByRole('button').click());
    await settle();
    expect(routePaths()).toEqual(['start']);
    // Empty although only the offline route removes itself: the checkpoint, once uncovered, goes
    // as well.
    expect(names(router)).toEqual([]);
  });
});

describe('checkConnectionLines', () => {
  // Four parts fill the four places exactly, and fewer leave empty strings at the end. With five,
  // the last two share the fourth place, joined by a space: `d` and `e` become `d e`.
  it.each([
    ['a%sb%sc%sd', ['a', 'b', 'c', 'd']],
    ['a%sb', ['a', 'b', '', '']],
    ['no marks', ['no marks', '', '', '']],
    ['a%sb%sc%sd%se', ['a', 'b', 'c', 'd e']],
  ])('%s', (text, lines) => {
    expect(checkConnectionLines(text)).toEqual(lines);
  });
});
