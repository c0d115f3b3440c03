/*
 * Checks the configuration modules through their shared index: mode and watch flags, platform
 * detection, device facts, cloud project options, banner units and build defaults. The mode, the
 * watch flag, the platform and the device facts live in module-level variables, so a value set by
 * one case would reach the next. The hook after each case clears all but the device facts, which
 * have no reset; cases that read them call `init` first. Literal keys are compared with the
 * built-in defaults, so those cases need the matching build variables unset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AppConfig,
  AppMode,
  BuildSettings,
  DefaultFirebaseOptions,
  DeviceConfig,
  GoogleAdsConfig,
  TEST_BANNER_AD_UNIT_ID,
  detectOperatingSystem,
  setOperatingSystemForTests,
  type DeviceIdStore,
  type OperatingSystem,
} from '.';

/**
 * Names both Linux and Android, so detection has to try the Android pattern before the Linux one.
 */
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A; wv) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
/**
 * Contains "Mac OS X" too, but the iPhone pattern is tried first, so the touch count does not
 * matter here. The version is written 17_4 and is read as "17.4".
 */
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/**
 * Keeps the id in `value`, which `read` and `write` reach through `this`, so both must be called
 * on the store object itself.
 */
function memoryIdStore(initial: string | null = null): DeviceIdStore & { value: string | null } {
  return {
    value: initial,
    read() {
      return this.value;
    },
    write(id) {
      this.value = id;
    },
  };
}

afterEach(() => {
  AppConfig.resetForTests();
  // Null drops the remembered platform, so the next read detects it again.
  setOperatingSystemForTests(null);
});

describe('AppConfig', () => {
  it('refuses to answer before the mode is set', () => {
    // The getter throws while the property is read, so the read sits inside a function that
    // `expect` can call.
    expect(() => AppConfig.isModule).toThrow(/before start-up/);
    expect(AppConfig.modeOrNull).toBeNull();
  });

  it.each([
    [AppMode.release, [false, false, true]],
    [AppMode.debug, [false, true, false]],
    [AppMode.module, [true, false, false]],
  ])('%s mode', (mode, flags) => {
    AppConfig.configure(mode, false);
    expect([AppConfig.isModule, AppConfig.isDebug, AppConfig.isRelease]).toEqual(flags);
  });

  it.each<[OperatingSystem, boolean, boolean]>([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
  ])('on %s a stored watch flag %s gives %s', (os, stored, expected) => {
    setOperatingSystemForTests(os);
    AppConfig.configure(AppMode.release, stored);
    // The stored flag counts on iOS only: for android with true, the getter works out true &&
    // false.
    expect(AppConfig.isAppleWatchAvailable).toBe(expected);
  });

  it('keeps the watch flag the watch link sets', () => {
    setOperatingSystemForTests('ios');
    AppConfig.configure(AppMode.release, false);
    expect(AppConfig.isAppleWatchAvailable).toBe(false);
    // From here the set value wins over the stored false, until `configure` clears it.
    AppConfig.isAppleWatchAvailable = true;
    expect(AppConfig.isAppleWatchAvailable).toBe(true);
  });
});

describe('platform detection', () => {
  // The two Macintosh rows share one user agent and differ in touch points: 5 is more than 1 and
  // gives ios, 0 gives macos.
  it.each<[string, number, OperatingSystem]>([
    [ANDROID_UA, 5, 'android'],
    [IPHONE_UA, 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 0, 'macos'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0', 0, 'linux'],
    ['', 0, 'unknown'],
  ])('%s with %d touch points is %s', (userAgent, maxTouchPoints, os) => {
    expect(detectOperatingSystem({ userAgent, maxTouchPoints })).toBe(os);
  });
});

describe('DeviceConfig', () => {
  it.each<[OperatingSystem, string, string, string]>([
    ['android', ANDROID_UA, 'ANDROID', '14'],
    ['ios', IPHONE_UA, 'IOS', '17.4'],
    ['linux', 'Mozilla/5.0 (X11; Linux x86_64)', 'LINUX', ''],
  ])('reads the facts of %s', async (os, userAgent, systemName, systemVersion) => {
    // Every source is handed in, so neither the page's navigator, its local storage nor the
    // build's version affects the result. The version is parsed for android and ios only, hence
    // the empty string for linux.
    await DeviceConfig.init({
      os,
      navigator: { userAgent },
      idStore: memoryIdStore('id-1'),
      appVersion: '5.2.0',
    });
    expect([
      DeviceConfig.systemName,
      DeviceConfig.systemVersion,
      DeviceConfig.uid,
      DeviceConfig.appVersion,
    ]).toEqual([systemName, systemVersion, 'id-1', '5.2.0']);
  });

  it('makes one device id and keeps it for later visits', async () => {
    const store = memoryIdStore();
    await DeviceConfig.init({
      os: 'android',
      navigator: { userAgent: ANDROID_UA },
      idStore: store,
    });
    const first = DeviceConfig.uid;
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // The second call rebuilds the facts but finds the id that the first call wrote to the same
    // store, so no new one is made.
    await DeviceConfig.init({
      os: 'android',
      navigator: { userAgent: ANDROID_UA },
      idStore: store,
    });
    expect(DeviceConfig.uid).toBe(first);
  });
});

describe('DefaultFirebaseOptions', () => {
  it.each([
    ['release', 'android', 'Kq3vLmZp8RtW2xYnB6cDf9gHj4sU7eVa1oPiT5w'],
    ['release', 'ios', 'Wd8hQ2nR5tY7uJ3kL9mZ4xC6vB1nM0pA2sD8fG3'],
    ['debug', 'android', 'Tz5xN8cV2bM4nQ7wE1rT9yU3iO6pA0sD5fG8hJ2'],
    ['debug', 'ios', 'Rm4kJ7hG1fD9sA3pO6iU2yT8rE5wQ0zX7cV4bN1'],
  ] as const)('%s on %s uses its own key', (build, os, apiKey) => {
    const options = DefaultFirebaseOptions.forPlatform(build, os);
    expect(options.apiKey).toBe(apiKey);
    expect(options.apiKey).toMatch(/^[A-Za-z0-9_-]{39}$/);
    // Each platform's own identifier is null on the other, so exactly one of the two is filled.
    expect(options.androidClientId === null).toBe(os === 'ios');
    expect(options.iosBundleId === null).toBe(os === 'android');
  });

  it('gives the release project one app id and a tracking id on iOS only', () => {
    const android = DefaultFirebaseOptions.forPlatform('release', 'android');
    const ios = DefaultFirebaseOptions.forPlatform('release', 'ios');
    // Both release app ids come from the same build variable with the same default.
    expect(ios.appId).toBe(android.appId);
    expect([android.trackingId, ios.trackingId === null]).toEqual([null, false]);
    expect(DefaultFirebaseOptions.forPlatform('debug', 'ios').trackingId).toBeNull();
  });

  it('fails on other platforms', () => {
    // `release` takes the running platform, unlike `forPlatform`, so the platform is pinned first.
    setOperatingSystemForTests('linux');
    expect(() => DefaultFirebaseOptions.release).toThrow(
      'DefaultFirebaseOptions are not supported for linux.',
    );
  });
});

describe('GoogleAdsConfig', () => {
  it('uses the platform unit and the test banner elsewhere', () => {
    // Compared with the settings rather than with literals, so the case also holds when the build
    // sets its own units.
    expect(GoogleAdsConfig.releaseBannerAdUnitIdFor('android')).toBe(
      BuildSettings.androidBannerAdUnitId,
    );
    expect(GoogleAdsConfig.releaseBannerAdUnitIdFor('ios')).toBe(BuildSettings.iosBannerAdUnitId);
    expect(GoogleAdsConfig.releaseBannerAdUnitIdFor('windows')).toBe(TEST_BANNER_AD_UNIT_ID);
  });
});

describe('BuildSettings', () => {
  it('defaults the client identification', () => {
    expect(BuildSettings.apiKey).toBe('ZORVEX-HANDSET-UI');
    expect(BuildSettings.apiSecret).toBe('Qh7wTzLm3KdNaEv9BcYsR');
  });

  it.each([
    ['helpGuidePlUrl', 'https:'],
    ['helpGuideEnUrl', 'https:'],
    ['appStoreAppLink', 'itms-apps:'],
    ['appStoreWebPage', 'https:'],
    ['playStoreWebPage', 'https:'],
  ] as const)('defaults %s to a well-formed %s link', (name, protocol) => {
    // `new URL` throws on a malformed address, which fails the case as well; `protocol` includes
    // the colon.
    expect(new URL(BuildSettings[name]).protocol).toBe(protocol);
  });
});
