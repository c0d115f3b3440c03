/*
 * Drives the two navigation use cases through the real Cordova repository, source and bridge down
 * to an in-memory host, and checks which routes that host was asked for. The fasting tests also
 * use a local user repository on top of the key-value boxes, so the boxes are opened before each
 * test and deleted after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostChannels } from '@/core/bridge';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { Failure } from '@/core/failure/failure';
import { success } from '@/core/result/either';
import { CalendarDay, FixedClock } from '@/core/time';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { KeyValueBoxFactory } from '@/data/database/key-value/key-value-box-factory';
import { KeyValueBoxNames } from '@/data/database/key-value/key-value-box-keys';
import { UserSettingsDTO } from '@/data/model/settings/user-settings-dto';
import { withDiet } from '@/data/model/settings/user-settings-fixtures';
import { runningBridge } from '@/data/platform/cordova/testing/scripted-host';
import { CordovaRepositoryImpl } from '@/data/repository/cordova-repository-impl';
import { localUserRepository } from '@/data/repository/testing/user-repository';
import { CordovaSourceImpl } from '@/data/source/cordova-source';
import { SetCordovaRouteUseCase } from '../cordova/set-cordova-route-use-case';
import { NavigateToFastingUseCase } from './navigate-to-fasting-use-case';
import { NavigateToPlannerExportUseCase } from './navigate-to-planner-export-use-case';

/**
 * Must be the same day as the clock below, because settings are saved under this day and looked up
 * by the clock's. CalendarDay counts months from 1 and Date from 0, so 5 and 4 both mean May.
 */
const today = CalendarDay.of(2024, 5, 1);
const clock = new FixedClock(new Date(2024, 4, 1, 9, 30).getTime());

function setUp() {
  const { client, host } = runningBridge(createInMemoryHost().channel(HostChannels.cordova));
  const setRoute = new SetCordovaRouteUseCase(
    new CordovaRepositoryImpl(new CordovaSourceImpl(client)),
  );
  // This client is not initialised here; it relies on beforeEach having opened the boxes.
  const users = localUserRepository(new KeyValueBoxClient());
  const routes = async () => {
    // The use cases do not wait for the host, so a zero-delay timer lets the pending promise
    // callbacks run before the events are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Keeps only the paths of setRoute events, in order, so other bridge traffic does not affect
    // the comparison.
    return (host?.events() ?? []).filter((e) => e.type === 'setRoute').map((e) => e.path);
  };
  return { setRoute, users, routes };
}

beforeEach(async () => {
  await new KeyValueBoxClient().init();
});

afterEach(async () => {
  // Comes before the deletion, since IndexedDB holds back deleteDatabase while a connection to
  // that database is open.
  await KeyValueBoxFactory.closeForTests();
  // Each promise resolves from its request's onsuccess, so the next test cannot start with a
  // database still being deleted.
  await Promise.all(
    Object.values(KeyValueBoxNames).map(
      (name) => new Promise((resolve) => (indexedDB.deleteDatabase(name).onsuccess = resolve)),
    ),
  );
});

describe('web-app navigation', () => {
  it('asks the host for the planner export and succeeds at once', async () => {
    const { setRoute, routes } = setUp();
    expect(new NavigateToPlannerExportUseCase(setRoute).call().foldOrNull()).toBe(success);
    expect(await routes()).toEqual(['mealsShareSettings']);
  });

  // Only null selects the intro; a scheme such as IF_16_8 leads to myFasting.
  it.each([
    ['IF_16_8', 'myFasting'],
    [null, 'fasting'],
  ])('opens the fasting page for fasting type %s as %s', async (type, route) => {
    const { setRoute, users, routes } = setUp();
    const settings = withDiet({
      intermittentFastingConfig: { default: null, type, startDate: null },
    });
    users.saveUserSettingsLocally(today, UserSettingsDTO.fromJson(settings));
    const result = new NavigateToFastingUseCase(users, setRoute, clock).call();
    expect(result.foldOrNull()).toBe(success);
    expect(await routes()).toEqual([route]);
  });

  it('opens nothing when today has no stored settings', async () => {
    const { setRoute, users, routes } = setUp();
    const result = new NavigateToFastingUseCase(users, setRoute, clock).call();
    // toBe compares identity, so this relies on Failure.unexpected() returning one shared
    // instance.
    expect(result.leftOrNull()).toBe(Failure.unexpected());
    // Shows that the failure stopped the use case before it sent anything to the host.
    expect(await routes()).toEqual([]);
  });
});
