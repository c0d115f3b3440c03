/*
 * Exercises the ads cubit with a container wired over an in-memory host and an ads port that
 * records its calls. Most tests sign in, create a cubit, let it decide and load, then compare its
 * state with the recorded calls. Container, port and databases are renewed for each test, so ids
 * such as ad-1 start over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, AppMode, DeviceConfig, GoogleAdsConfig } from '@/config';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { Container } from '@/core/di/container';
import { configureDependencies } from '@/app/init-service-container';
import { FixedClock } from '@/core/time';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { KeyValueBoxFactory } from '@/data/database/key-value/key-value-box-factory';
import { KeyValueBoxKeys, KeyValueBoxNames } from '@/data/database/key-value/key-value-box-keys';
import { ObjectDatabaseClient } from '@/data/database/object-database';
import { InMemoryAdsPort } from '@/data/platform/ads/ads-port';
import { type BannerLoadResult } from '@/domain/port/ads-port';
import { remoteConfigWith } from '@/data/repository/testing/remote-config-with';
import { aUserInfoJson } from '@/data/model/user/user-fixtures';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import { UserInfo } from '@/domain/entity/user/user-info';
import { UserService } from '@/domain/service/user-service';
import { ShouldShowAdsUseCase } from '@/domain/use-case/app/should-show-ads-use-case';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import { AdsCubit, AdsState } from './ads-cubit';

let c: Container;
let port: InMemoryAdsPort;
const userJson = aUserInfoJson({ id: '7', createdAt: '2024-05-01T10:00:00.000Z' });
/**
 * Month index 4 is May, so the clock stands exactly ten days after the account's createdAt,
 * against the display delay of 3 that aCubit configures.
 */
const ten = new FixedClock(Date.UTC(2024, 4, 11, 10));

beforeEach(async () => {
  // Debug mode makes the cubit request the test ad unit, which the load test expects.
  AppConfig.configure(AppMode.debug, false);
  await DeviceConfig.init({ os: 'android', appVersion: '5.1.0' });
  c = new Container();
  await configureDependencies(c, createInMemoryHost().moduleBridge);
  await c.get(KeyValueBoxClient).init();
  await c.get(ObjectDatabaseClient).init();
  port = new InMemoryAdsPort();
});

afterEach(async () => {
  // Connections are closed first: an open one blocks deleteDatabase, its success event would not
  // come, and this hook would hang.
  await KeyValueBoxFactory.closeForTests();
  await Promise.all(
    Object.values(KeyValueBoxNames).map(
      (name) => new Promise((resolve) => (indexedDB.deleteDatabase(name).onsuccess = resolve)),
    ),
  );
  AppConfig.resetForTests();
});

/** Stores and publishes the account, as a sign-in does. */
function signIn(): void {
  c.get(KeyValueBoxClient).putAtKey(
    KeyValueBoxNames.user,
    KeyValueBoxKeys.userInfo,
    JSON.stringify(userJson),
  );
  // Published after the box is written, because this assignment can start tryShowAds in a
  // listening cubit, and that decision goes through GetLocalUserInfoUseCase.
  c.get(UserService).userNotifier.value = UserInfo.fromModel(UserInfoDTO.fromJson(userJson));
}

function aCubit(provider = 'admob'): AdsCubit {
  const shouldShow = new ShouldShowAdsUseCase(
    c.get(GetLocalUserInfoUseCase),
    remoteConfigWith({ CURRENT_AD_PROVIDER: provider, DISPLAY_AD_DELAY: '3' }),
    ten,
  );
  const cubit = new AdsCubit(shouldShow, c.get(UserService), port);
  // Subscribes to the user and remembers the current one. A user signed in before this point
  // therefore triggers no decision; the test has to call tryShowAds itself.
  cubit.onBannerCreate();
  return cubit;
}

async function shown(cubit: AdsCubit): Promise<void> {
  await cubit.tryShowAds();
  // Does nothing unless the decision led to enabled, so the helper also serves the cases that
  // expect no load.
  await cubit.loadAd();
}

/**
 * A timer fires after the pending promise callbacks, which gives a decision started by the user
 * listener, whose promise the test cannot await, time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AdsCubit', () => {
  it.each([
    { case: 'signed out', signedIn: false, provider: 'admob' },
    { case: 'another ad provider', signedIn: true, provider: 'none' },
  ])('wants no banner when $case', async ({ signedIn, provider }) => {
    if (signedIn) signIn();
    const cubit = aCubit(provider);
    await shown(cubit);
    // Identity holds because disabled() returns one shared frozen object; adLoaded builds a new
    // object per call and needs toEqual.
    expect(cubit.state).toBe(AdsState.disabled());
    expect(port.callsOf('loadBanner')).toEqual([]);
  });

  it('loads the large test banner once per entry into enabled', async () => {
    signIn();
    const cubit = aCubit();
    await cubit.tryShowAds();
    // The second call starts while the first load is pending and is turned away because the entry
    // is marked as loaded before the await. The later third call stops at the state check, as the
    // state is adLoaded by then.
    await Promise.all([cubit.loadAd(), cubit.loadAd()]);
    await cubit.loadAd();
    expect(port.callsOf('loadBanner').map((call) => call.request)).toEqual([
      { adUnitId: GoogleAdsConfig.testBannerAdUnitId, width: 320, height: 100 },
    ]);
    expect(cubit.state).toEqual(AdsState.adLoaded({ id: 'ad-1' }));
  });

  it.each(['noFill', 'error', 'missingHost'] as const)(
    'keeps the placeholder after a failed load (%s)',
    async (reason) => {
      signIn();
      port.answer = reason;
      const cubit = aCubit();
      await shown(cubit);
      expect(cubit.state).toBe(AdsState.enabled());
      // The state is still enabled, so only the entry mark stops this call: entry and loadedEntry
      // are both 1. A failed load is not retried within the same entry.
      await cubit.loadAd();
      expect(port.callsOf('loadBanner')).toHaveLength(1);
    },
  );

  it('disables and disposes the shown banner on sign-out, and loads anew on sign-in', async () => {
    signIn();
    const cubit = aCubit();
    await shown(cubit);

    await c.get(UserService).signOut();
    expect(cubit.state).toBe(AdsState.disabled());
    expect(port.callsOf('disposeBanner').map((call) => call.adId)).toEqual(['ad-1']);

    signIn();
    await settle();
    expect(cubit.state).toBe(AdsState.enabled());
    // Entering enabled again raised entry to 2 while loadedEntry is still 1, so this call may
    // load.
    await cubit.loadAd();
    expect(cubit.state).toEqual(AdsState.adLoaded({ id: 'ad-2' }));
    expect([...port.live]).toEqual(['ad-2']);
  });

  it('disposes a banner that arrives after a sign-out', async () => {
    signIn();
    let answer: (result: BannerLoadResult) => void = () => undefined;
    // Leaves the load pending until the test calls answer, so the sign-out can fall in between.
    port.answer = () => new Promise((resolve) => (answer = resolve));
    const cubit = aCubit();
    await cubit.tryShowAds();
    const loading = cubit.loadAd();

    await c.get(UserService).signOut();
    // Added by hand so that the final size of 0 proves a disposal.
    port.live.add('late');
    answer({ kind: 'loaded', ad: { id: 'late' } });
    await loading;
    expect(cubit.state).toBe(AdsState.disabled());
    expect(port.live.size).toBe(0);
  });

  it('on close disposes the banner and stops listening to the user', async () => {
    signIn();
    const cubit = aCubit();
    await shown(cubit);
    await cubit.close();
    expect(port.live.size).toBe(0);

    await c.get(UserService).signOut();
    signIn();
    await settle();
    // Both counts stay at 1: the sign-out and sign-in after the close reach no listener, and the
    // banner is not disposed twice.
    expect(port.callsOf('loadBanner')).toHaveLength(1);
    expect(port.callsOf('disposeBanner')).toHaveLength(1);
  });

  it('places only the shown banner, and an equal placement once', async () => {
    signIn();
    const cubit = aCubit();
    const placement = {
      rect: { x: 0, y: 10, width: 320, height: 100 },
      clip: { x: 0, y: 10, width: 320, height: 100 },
      visible: true,
    };
    // Dropped, since no banner is kept yet. Of the four calls two reach the port: the first after
    // the load, and the last, which differs in visible.
    cubit.placeBanner(placement);
    await shown(cubit);
    cubit.placeBanner(placement);
    cubit.placeBanner(placement);
    cubit.placeBanner({ ...placement, visible: false });
    expect(port.callsOf('placeBanner').map((call) => [call.adId, call.placement.visible])).toEqual([
      ['ad-1', true],
      ['ad-1', false],
    ]);
  });
});
