/*
 * Drives the remote-configuration client with fake services and in-memory defaults, and checks
 * which value wins, what gets logged and what a failure leaves behind. Each test passes its own
 * values holder, so nothing it loads reaches the process-wide one or the next test. The client's
 * init reads the defaults and then starts the fetch; tests that need the outcome of the fetch pass
 * awaitFetch, the others leave it pending.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { InitialAppData } from '@/data/model/app/initial-app-data';
import type { RemoteConfigService } from './firebase-remote-config-service';
import { RemoteConfigClientImpl, RemoteConfigValues } from './remote-config-client';

/**
 * Read once while the module loads, relative to the working directory, so the tests must run from
 * the directory that holds "public".
 */
const shippedDefaults = JSON.parse(
  readFileSync(join(process.cwd(), 'public/remote-config-defaults.json'), 'utf8'),
) as unknown;

function serviceAnswering(
  answer: () => Promise<Readonly<Record<string, string>> | null>,
): RemoteConfigService {
  return { fetchAndActivate: answer };
}

/**
 * Renewed for each test, because several tests compare the complete list of log lines.
 */
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * A promise that stays pending: a test that waited for it would run into its timeout, so finishing
 * at all proves nothing waited.
 */
const never = () => new Promise<never>(() => {});

describe('RemoteConfigClientImpl', () => {
  // Without init the defaults are still null, so every lookup ends as the empty text, which is no
  // true word and no integer.
  it('reads false, 0 and the empty text before any value is active', () => {
    const client = new RemoteConfigClientImpl(
      serviceAnswering(never),
      never,
      new RemoteConfigValues(),
    );
    expect([client.getBool('X'), client.getInt('DISPLAY_AD_DELAY'), client.getString('X')]).toEqual(
      [false, 0, ''],
    );
  });

  it('serves the shipped defaults without waiting for the fetch', async () => {
    const values = new RemoteConfigValues();
    const client = new RemoteConfigClientImpl(
      serviceAnswering(never),
      () => Promise.resolve(shippedDefaults),
      values,
    );
    await client.init();

    expect(client.getBool('SEARCH_AI_ESTIMATION_FEATURE_ENABLED')).toBe(false);
    expect(client.getInt('DISPLAY_AD_DELAY')).toBe(0);
    expect(client.getString('CURRENT_AD_PROVIDER')).toBe('none');
    expect(Object.keys(JSON.parse(client.getString('SOCIAL_LINKS')) as object)).toHaveLength(9);
    // The "initialized from server" line is absent because the fetch is still pending when init
    // returns.
    expect(logLines(logs.records)).toEqual([
      'debug RemoteConfigClientImpl: remote config initialized from defaults',
    ]);
  });

  it('lets fetched values win and shares them with every client of the process', async () => {
    const values = new RemoteConfigValues();
    // Fetched values are texts. "2.5" is not a whole number, so getInt gives 0 for it and does not
    // cut it to 2.
    const fetched = {
      DISPLAY_AD_DELAY: '7',
      SEARCH_AI_ESTIMATION_FEATURE_ENABLED: 'true',
      X: '2.5',
    };
    const service = serviceAnswering(() => Promise.resolve(fetched));
    await new RemoteConfigClientImpl(
      service,
      () => Promise.resolve({ DISPLAY_AD_DELAY: 3 }),
      values,
    ).init({ awaitFetch: true });
    // Never initialised: what it reads can come only from the holder the first client filled,
    // where the fetched 7 hides the default 3.
    const other = new RemoteConfigClientImpl(serviceAnswering(never), never, values);

    expect([
      other.getInt('DISPLAY_AD_DELAY'),
      other.getBool('SEARCH_AI_ESTIMATION_FEATURE_ENABLED'),
      other.getInt('X'),
    ]).toEqual([7, true, 0]);
  });

  it.each([
    ['outside release mode the start overrides win over fetched values', false, true],
    ['release mode ignores them with a warning', true, false],
  ])('%s', async (_, release, expected) => {
    // The service answers "false", so a true result can come only from the override.
    const client = new RemoteConfigClientImpl(
      serviceAnswering(() => Promise.resolve({ SEARCH_AI_ESTIMATION_FEATURE_ENABLED: 'false' })),
      () => Promise.resolve({}),
      new RemoteConfigValues(),
      () => release,
    );
    // The start message carries a boolean; its reader turns it into the text "true", the form
    // applyOverrides takes. The client's mode comes from its fourth constructor argument, not from
    // appMode here.
    const { remoteConfigOverrides } = InitialAppData.fromJson({
      eventId: 'e-1',
      appMode: release ? 'release' : 'debug',
      theme: 'light',
      lang: 'pl_PL',
      baseUrl: 'https://~.example.com/api',
      remoteConfigOverrides: { SEARCH_AI_ESTIMATION_FEATURE_ENABLED: true },
    });
    await client.init({ awaitFetch: true });
    client.applyOverrides(remoteConfigOverrides);
    expect(client.getBool('SEARCH_AI_ESTIMATION_FEATURE_ENABLED')).toBe(expected);
    expect(logLines(logs.records).filter((l) => l.includes('overrides'))).toEqual([
      release
        ? 'warning RemoteConfigClientImpl: remote config overrides ignored in release mode: SEARCH_AI_ESTIMATION_FEATURE_ENABLED'
        : 'info RemoteConfigClientImpl: remote config overrides: SEARCH_AI_ESTIMATION_FEATURE_ENABLED=true',
    ]);
  });

  // The silent case depends on the exact message text of the error.
  it.each([
    ['"Invalid envelope" silently', new Error('Invalid envelope'), []],
    [
      'any other failure with one error line',
      new Error('remoteconfig/fetch-timeout'),
      ['error RemoteConfigClientImpl: remote config initialization error'],
    ],
  ])('finishes a failed fetch: %s', async (_, failure, expected) => {
    const client = new RemoteConfigClientImpl(
      serviceAnswering(() => Promise.reject(failure)),
      () => Promise.resolve({ DISPLAY_AD_DELAY: 3 }),
      new RemoteConfigValues(),
    );
    // Resolves although the service rejects, since the client catches the failure itself; the
    // default 3 stays because fetched values are replaced only on success.
    await client.init({ awaitFetch: true });
    expect(logLines(logs.records).filter((l) => l.startsWith('error'))).toEqual(expected);
    expect(client.getInt('DISPLAY_AD_DELAY')).toBe(3);
  });

  // A list is not a JSON object, so reading the defaults throws and init returns before it reaches
  // the service.
  it('skips the fetch when the defaults cannot be read', async () => {
    let fetches = 0;
    const service = serviceAnswering(() => {
      fetches += 1;
      return Promise.resolve({});
    });
    const client = new RemoteConfigClientImpl(
      service,
      () => Promise.resolve(['not', 'an object']),
      new RemoteConfigValues(),
    );
    await client.init({ awaitFetch: true });
    expect(fetches).toBe(0);
    expect(logLines(logs.records)).toEqual([
      'error RemoteConfigClientImpl: remote config initialization error',
    ]);
  });

  it('degrades to the defaults with the real service when no cloud project is configured', async () => {
    // Passing undefined selects the constructor's default, the real service. With no project it
    // answers null, which the client logs at debug level, not as an error.
    const client = new RemoteConfigClientImpl(
      undefined,
      () => Promise.resolve({ APP_LOCATION_COUNTRY: 'PL' }),
      new RemoteConfigValues(),
    );
    await client.init({ awaitFetch: true });
    expect(client.getString('APP_LOCATION_COUNTRY')).toBe('PL');
    expect(logs.records.some((r) => r.level === 'error')).toBe(false);
  });
});
