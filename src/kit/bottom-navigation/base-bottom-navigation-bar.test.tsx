/*
 * Drives the bottom bar through real taps, with a real cubit, use cases and local settings store,
 * and an in-memory host at the far end. A tap ends either as a route event recorded by that host
 * or as a new entry on the router's stack, and the tests read one or both. The host, the settings
 * repository and the container registration are shared and built anew before each test. Databases
 * are closed and deleted afterwards, so settings saved in one test cannot reach the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostChannels } from '@/core/bridge';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { container } from '@/core/di/container';
import { route } from '@/core/router/app-route';
import { CalendarDay } from '@/core/time';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { KeyValueBoxFactory } from '@/data/database/key-value/key-value-box-factory';
import { KeyValueBoxNames } from '@/data/database/key-value/key-value-box-keys';
import { UserSettingsDTO } from '@/data/model/settings/user-settings-dto';
import { withDiet } from '@/data/model/settings/user-settings-fixtures';
import { runningBridge, type ScriptedHost } from '@/data/platform/cordova/testing/scripted-host';
import { CordovaRepositoryImpl } from '@/data/repository/cordova-repository-impl';
import { localUserRepository } from '@/data/repository/testing/user-repository';
import type { UserRepository } from '@/domain/repository/user-repository';
import { CordovaSourceImpl } from '@/data/source/cordova-source';
import { NavigateToFastingUseCase } from '@/domain/use-case/app/navigate-to-fasting-use-case';
import { SetCordovaRouteUseCase } from '@/domain/use-case/cordova/set-cordova-route-use-case';
import { BaseScreen } from '../screen/base-screen';
import { recordStatusBar, renderRouted } from '../testing/kit-test-harness';
import { BaseBottomNavigationBar } from './base-bottom-navigation-bar';
import { BottomNavigationCubit } from './bottom-navigation-cubit';

let host: ScriptedHost | null;
let users: UserRepository;

// The storage client is initialised before a repository is built on it, and the bridge exists
// before the use case that sends through it.
beforeEach(async () => {
  recordStatusBar();
  await new KeyValueBoxClient().init();
  const bridge = runningBridge(createInMemoryHost().channel(HostChannels.cordova));
  host = bridge.host;
  const setRoute = new SetCordovaRouteUseCase(
    new CordovaRepositoryImpl(new CordovaSourceImpl(bridge.client)),
  );
  users = localUserRepository(new KeyValueBoxClient());
  // Registered as a singleton because bars on stacked pages must share one cubit: its effects then
  // reach each mounted bar, which is the situation the "More" test needs.
  container.registerLazySingleton(
    BottomNavigationCubit,
    () => new BottomNavigationCubit(new NavigateToFastingUseCase(users, setRoute), setRoute),
  );
});

afterEach(async () => {
  container.reset();
  await KeyValueBoxFactory.closeForTests();
  // The boxes are closed first, since IndexedDB holds back a deletion while a connection is open.
  // Each promise resolves on success only, so a blocked deletion would leave this hook waiting.
  await Promise.all(
    Object.values(KeyValueBoxNames).map(
      (name) => new Promise((resolve) => (indexedDB.deleteDatabase(name).onsuccess = resolve)),
    ),
  );
});

/**
 * Both pages carry a bar, so after "More" is tapped there is a bar on the new page too, and a
 * further tap can be made from there.
 */
const pages = {
  AboutUsRoute: () => (
    <BaseScreen body="plans" bottomNavigationBar={<BaseBottomNavigationBar index={2} />} />
  ),
  MenuRoute: () => (
    <BaseScreen body="menu" bottomNavigationBar={<BaseBottomNavigationBar index={4} />} />
  ),
};

/**
 * Waits one timer turn inside act, letting promise callbacks started by a tap finish first. The
 * result covers the whole test so far, not just the last tap.
 */
const sentRoutes = async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return (host?.events() ?? []).filter((e) => e.type === 'setRoute').map((e) => e.path);
};

/** The items of the bar on top (the last drawn). */
function topBarItems(): HTMLElement[] {
  const bars = screen.getAllByRole('navigation');
  return within(bars[bars.length - 1] as HTMLElement).getAllByRole('button');
}

describe('BaseBottomNavigationBar', () => {
  it('marks only the selected destination, in the order of the host app', async () => {
    await renderRouted(pages, [route('AboutUsRoute')]);
    const items = topBarItems();
    expect(items.map((item) => item.textContent)).toEqual([
      'BOTTOM_MENU__PLANNER',
      'BOTTOM_MENU__RECIPES_CATALOG',
      'BOTTOM_MENU__DIET_PLANS',
      'BOTTOM_MENU__FASTING',
      'BOTTOM_MENU__MORE',
    ]);
    expect(items.map((item) => item.getAttribute('aria-current'))).toEqual([
      null,
      null,
      'page',
      null,
      null,
    ]);
  });

  // Indexes 3 and 4 are left out: fasting depends on stored settings and "More" does not go to the
  // host, so each has its own test.
  it.each([
    [0, 'start'],
    [1, 'recipes-catalog'],
    [2, 'diet-plans-recommended'],
  ])('item %i asks the host for the web-app route %s', async (index, webRoute) => {
    await renderRouted(pages, [route('AboutUsRoute')]);
    fireEvent.click(topBarItems()[index] as HTMLElement);
    expect(await sentRoutes()).toEqual([webRoute]);
  });

  // The second tap is made on the menu page's bar. Were the bar underneath to answer as well, that
  // tap would push twice and leave four entries instead of three.
  it('pushes the menu on each tap of "More", once per tap', async () => {
    const { router } = await renderRouted(pages, [route('AboutUsRoute')]);
    await act(async () => fireEvent.click(topBarItems()[4] as HTMLElement));
    await act(async () => fireEvent.click(topBarItems()[4] as HTMLElement));
    expect(router.getSnapshot().map((entry) => entry.route.name)).toEqual([
      'AboutUsRoute',
      'MenuRoute',
      'MenuRoute',
    ]);
    expect(await sentRoutes()).toEqual([]);
  });

  // The store starts empty, so the first tap fails: no route is sent and the alert appears. Once
  // settings with a fasting type are saved for today, the same bar succeeds without a new render.
  it('opens the fasting plan, or shows the error toast when the settings cannot be read', async () => {
    await renderRouted(pages, [route('AboutUsRoute')]);
    fireEvent.click(topBarItems()[3] as HTMLElement);
    expect(await sentRoutes()).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent('COMMON__ERROR_OCCURRED');

    users.saveUserSettingsLocally(
      CalendarDay.today(),
      UserSettingsDTO.fromJson(
        withDiet({
          intermittentFastingConfig: { default: null, type: 'IF_16_8', startDate: null },
        }),
      ),
    );
    fireEvent.click(topBarItems()[3] as HTMLElement);
    expect(await sentRoutes()).toEqual(['myFasting']);
  });
});
