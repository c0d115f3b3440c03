// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, AppMode, DeviceConfig } from '@/config';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { Container } from '@/core/di/container';
import { configureDependencies } from '@/app/init-service-container';
import { UpgradeApplicationStatus } from '@/core/enum';
import { Failure } from '@/core/failure/failure';
import { FixedClock } from '@/core/time';
import { type RecordingServer, startRecordingServer } from '@/data/api/testing/recording-server';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { KeyValueBoxFactory } from '@/data/database/key-value/key-value-box-factory';
import { KeyValueBoxKeys, KeyValueBoxNames } from '@/data/database/key-value/key-value-box-keys';
import { aUserInfoJson } from '@/data/model/user/user-fixtures';
import { remoteConfigWith } from '@/data/repository/testing/remote-config-with';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { GetLocalUserInfoUseCase } from '../user/get-local-user-info-use-case';
import { CheckApiHealthUseCase } from './check-api-health-use-case';
import { GetAIEstimationMarketingPromoAdditionTextUseCase } from './get-ai-estimation-marketing-promo-addition-text-use-case';
import { GetLocalAppThemeUseCase } from './get-local-app-theme-use-case';
import { GetUpgradeScreenUseCase } from './get-upgrade-screen-use-case';
import { GetVelmoraSocialsUseCase } from './get-velmora-socials-use-case';
import { SaveLocalApiUrlsParams, SaveLocalApiUrlsUseCase } from './save-local-api-urls-use-case';
import { SaveLocalAppThemeUseCase } from './save-local-app-theme-use-case';
import { SaveLocalStorageLocaleUseCase } from './save-local-storage-locale-use-case';
import { ShouldShowAdsUseCase } from './should-show-ads-use-case';
import { SkipUpgradeApplicationScreenUseCase } from './skip-upgrade-application-screen-use-case';

let server: RecordingServer;
let c: Container;
let box: KeyValueBoxClient;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // The mode and the device are set before the container is configured. The device's os and
  // version return in the upgrade request's path, `/upgrade-application/ANDROID/5.1.0`.
  AppConfig.configure(AppMode.debug, false);
  await DeviceConfig.init({ os: 'android', appVersion: '5.1.0' });
  c = new Container();
  await configureDependencies(c, createInMemoryHost().moduleBridge);
  box = c.get(KeyValueBoxClient);
  // The box is opened before the locale and the API addresses are saved below.
  await box.init();
  c.get(SaveLocalStorageLocaleUseCase).call('pl_PL');
  // Points both API addresses at the local server, which then answers and records the requests of
  // these tests.
  c.get(SaveLocalApiUrlsUseCase).call(
    new SaveLocalApiUrlsParams({ baseUrl: server.url, searchUrl: server.url }),
  );
});

afterEach(async () => {
  // Connections are closed first, because IndexedDB holds back the deletion of a database while a
  // connection to it is open. Deleting the databases keeps stored themes, users and skipped
  // versions out of the next test.
  await KeyValueBoxFactory.closeForTests();
  await Promise.all(Object.values(KeyValueBoxNames).map(deleteDatabase));
  AppConfig.resetForTests();
});

function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve) => {
    const request = indexedDB.deleteDatabase(name);
    // An error resolves too, so a failed deletion does not fail the cleanup.
    request.onsuccess = request.onerror = () => resolve();
  });
}

/**
 * Writes the account as JSON straight into the user box, where `GetLocalUserInfoUseCase` reads it,
 * without a sign-in.
 */
function storeUser(overrides: Record<string, unknown> = {}): void {
  box.putAtKey(
    KeyValueBoxNames.user,
    KeyValueBoxKeys.userInfo,
    JSON.stringify(aUserInfoJson(overrides)),
  );
}

describe('GetUpgradeScreenUseCase', () => {
  // The device runs 5.1.0 and the server offers 5.2.0. A required upgrade ignores a skipped
  // version. An optional one is hidden only when that same version was skipped: 5.1.9 still
  // prompts, while 5.2.0 gives a disabled status and an empty version. Status 0 is disabled too
  // but keeps the version.
  it.each([
    { status: 1, skipped: null, expected: ['5.2.0', UpgradeApplicationStatus.required] },
    { status: 1, skipped: '5.2.0', expected: ['5.2.0', UpgradeApplicationStatus.required] },
    { status: 2, skipped: '5.1.9', expected: ['5.2.0', UpgradeApplicationStatus.optional] },
    { status: 2, skipped: '5.2.0', expected: ['', UpgradeApplicationStatus.disabled] },
    { status: 0, skipped: null, expected: ['5.2.0', UpgradeApplicationStatus.disabled] },
  ])('status $status with $skipped skipped', async ({ status, skipped, expected }) => {
    server.reply({ body: { newestApplicationVersion: '5.2.0', upgradeApplicationStatus: status } });
    // The skip must be stored before the use case runs, as it decides between the optional and the
    // disabled result.
    if (skipped !== null) c.get(SkipUpgradeApplicationScreenUseCase).call(skipped);
    const upgrade = await c.get(GetUpgradeScreenUseCase).call();
    expect([upgrade.newestApplicationVersion, upgrade.status]).toEqual(expected);
    // The os was given as 'android' and is sent in capitals.
    expect(server.requests.at(-1)?.path).toBe('/upgrade-application/ANDROID/5.1.0');
  });

  it('gives no prompt, with a warning, when the request fails', async () => {
    // Capturing starts before the request so that its warning is among the records.
    const logs = captureLogs();
    server.reply({ status: 404 });
    const upgrade = await c.get(GetUpgradeScreenUseCase).call();
    // A failed request comes back as a disabled upgrade rather than an error, so the caller needs
    // no failure branch.
    expect(upgrade.status).toBe(UpgradeApplicationStatus.disabled);
    expect(logLines(logs.records)).toContain(
      'warning ApplicationApiSourceImpl: Failed to get upgrade application info',
    );
    logs.stop();
  });
});

describe('CheckApiHealthUseCase', () => {
  // Three outcomes: a passing status, an answered request with another status, and a failed
  // request, which keeps its own failure.
  it.each([
    [{ body: { status: 'pass' } }, 'Right(Success())'],
    [{ body: { status: 'fail' } }, `Left(${Failure.unexpected().toString()})`],
    [{ status: 404 }, `Left(${Failure.notFound().toString()})`],
  ])('answer %j gives %s', async (reply, expected) => {
    server.reply(reply);
    // Comparing the text form checks the side and its content in one step, and lets the table hold
    // plain strings.
    expect(String(await c.get(CheckApiHealthUseCase).call())).toBe(expected);
  });
});

describe('theme', () => {
  it('stores the theme name and reads it back; nothing stored is a failure', () => {
    // Checked before the save, while the base box holds no theme yet.
    expect(c.get(GetLocalAppThemeUseCase).call().isLeft()).toBe(true);
    c.get(SaveLocalAppThemeUseCase).call('dark');
    expect(c.get(GetLocalAppThemeUseCase).call().foldOrNull()).toBe('dark');
    // Pins the raw box and key: under another key, themes already stored would no longer be found.
    expect(box.getWithKey(KeyValueBoxNames.base, 'theme_key')).toBe('dark');
  });
});

describe('remote-configuration use cases', () => {
  const DAY = 24 * 60 * 60 * 1000;
  // Months count from 0 in `Date.UTC`, so 4 is May: 1 May 2024, 10:00 UTC, the same moment as the
  // `createdAt` stored below.
  const created = Date.UTC(2024, 4, 1, 10);

  // With a delay of 3, an account aged 3 days and 23 hours still sees no ads and one aged 4 days
  // does: the full days must exceed the delay. The provider matches in either letter case, and
  // 'none' shows no ads even after 10 days.
  it.each([
    { provider: 'admob', age: 3 * DAY + 23 * 60 * 60 * 1000, shows: false },
    { provider: 'AdMob', age: 4 * DAY, shows: true },
    { provider: 'none', age: 10 * DAY, shows: false },
  ])('ads for provider $provider after $age ms: $shows', async ({ provider, age, shows }) => {
    storeUser({ createdAt: '2024-05-01T10:00:00.000Z' });
    // Built by hand instead of taken from the container, so that the remote configuration and the
    // clock can be fixed for each case.
    const ads = new ShouldShowAdsUseCase(
      c.get(GetLocalUserInfoUseCase),
      remoteConfigWith({ CURRENT_AD_PROVIDER: provider, DISPLAY_AD_DELAY: '3' }),
      new FixedClock(created + age),
    );
    expect(await ads.call()).toBe(shows);
  });

  // The provider is valid and the delay is 0, which leaves the missing account as the reason for
  // false.
  it('no ads without a stored user', async () => {
    const ads = new ShouldShowAdsUseCase(
      c.get(GetLocalUserInfoUseCase),
      remoteConfigWith({ CURRENT_AD_PROVIDER: 'admob', DISPLAY_AD_DELAY: '0' }),
    );
    expect(await ads.call()).toBe(false);
  });

  // The page link carries its locale as the tag, so a result shows which locale's entry was
  // chosen.
  const links = (tag: string) => ({
    facebook_page: `https://fb/${tag}`,
    facebook_group: null,
    instagram: null,
    tiktok: null,
    youtube: null,
  });
  // The configuration value is a JSON text that maps each locale to its own set of links.
  const socialLinks = JSON.stringify(
    Object.fromEntries(
      ['pl_PL', 'en_GB', 'de_DE', 'es_ES', 'es_MX', 'fr_FR', 'it_IT', 'nl_NL', 'pt_BR'].map((l) => [
        l,
        links(l),
      ]),
    ),
  );

  // A known locale gets its own entry. Both an unknown locale and a missing account fall back to
  // en_GB.
  it.each([
    { locale: 'es_MX', page: 'https://fb/es_MX' },
    { locale: 'xx_XX', page: 'https://fb/en_GB' },
    { locale: null, page: 'https://fb/en_GB' },
  ])('social links for app locale $locale', ({ locale, page }) => {
    if (locale !== null) storeUser({ locale });
    const socials = new GetVelmoraSocialsUseCase(
      remoteConfigWith({ SOCIAL_LINKS: socialLinks }),
      c.get(GetLocalUserInfoUseCase),
    ).call();
    expect(socials.facebookPage).toBe(page);
  });

  // Links that cannot be read end as null fields, not as a thrown error.
  it('unreadable social links give empty links', () => {
    const socials = new GetVelmoraSocialsUseCase(
      remoteConfigWith({ SOCIAL_LINKS: '' }),
      c.get(GetLocalUserInfoUseCase),
    ).call();
    expect(socials.facebookPage).toBeNull();
  });

  // The configured text is given for pl_PL only; another locale, or no stored account, gets an
  // empty text.
  it.each([
    { locale: 'pl_PL', text: 'Nowość!' },
    { locale: 'de_DE', text: '' },
    { locale: null, text: '' },
  ])('promo text for app locale $locale', ({ locale, text }) => {
    // A null locale stands for no stored account at all, not for an account without a locale.
    if (locale !== null) storeUser({ locale });
    const promo = new GetAIEstimationMarketingPromoAdditionTextUseCase(
      remoteConfigWith({ SEARCH_AI_ESTIMATION_MARKETING_PROMO_ADDITION_TEXT: 'Nowość!' }),
      c.get(GetLocalUserInfoUseCase),
    );
    expect(promo.call()).toBe(text);
  });
});
