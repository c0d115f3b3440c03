// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, AppMode, BuildSettings } from '@/config';
import type { Container } from '@/core/di/container';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { HttpClient } from '@/data/api/http/http-client';
import { Interceptor } from '@/data/api/http/interceptor';
import { ApiClientRetryInterceptor } from '@/data/api/interceptors/api-client-retry-interceptor';
import { ApiBaseHeadersInterceptor } from '@/data/api/interceptors/api-base-headers-interceptor';
import { ApiClientUrlsInterceptor } from '@/data/api/interceptors/api-client-urls-interceptor';
import {
  closeHttpTestBed,
  openHttpTestBed,
  TEST_DEVICE_ID,
  TEST_TIMEZONE,
} from '@/data/api/testing/http-test-bed';
import {
  type RecordedRequest,
  type RecordingServer,
  startRecordingServer,
} from '@/data/api/testing/recording-server';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { KeyValueBoxKeys, KeyValueBoxNames } from '@/data/database/key-value/key-value-box-keys';
import { SearchFoodRequest } from '@/data/model/search/search-requests';
import { aUserInfoJson } from '@/data/model/user/user-fixtures';
import { ApplicationRepository } from '@/domain/repository/application-repository';
import { ReinitializeInterceptorsUrlValueUseCase } from '@/domain/use-case/app/reinitialize-interceptors-url-value-use-case';
import {
  SaveLocalApiUrlsParams,
  SaveLocalApiUrlsUseCase,
} from '@/domain/use-case/app/save-local-api-urls-use-case';
import { SaveLocalStorageLocaleUseCase } from '@/domain/use-case/app/save-local-storage-locale-use-case';
import { UpdateApiLocationCountryHeaderUseCase } from '@/domain/use-case/app/update-api-location-country-header-use-case';
import { ApiClient } from './api-client';
import { ApiConstants } from './api-constants';
import { HTTP_CHAIN_SLOTS, HttpClientModule, HttpClientNames } from './http-client-module';
import { SearchClient } from './search-client';
import { UnauthorizedClient } from './unauthorized-client';

/**
 * One server serves the whole file, while the container is replaced before each test, so a user,
 * locale or address stored by one test is gone in the next. Both are assigned in the hooks below
 * and can be used only inside a hook, a test or a helper that a test calls.
 */
let server: RecordingServer;
let c: Container;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The default answers are set again before each test, because the logger test puts a fixed reply
  // in their place. Each answer has the shape its reader needs: a user record for "/users/7", and
  // an array for searches, since a page is decoded as a list. The test for "/search/" matches the
  // operation's path, not the address prefix "/search-pl-pl/".
  server.reply((request) => {
    if (request.path.endsWith('/users/7')) return { body: aUserInfoJson() };
    if (request.path.includes('/search/')) return { body: [] };
    return { body: { status: 'pass' } };
  });
  // The two addresses differ only in the "search-" prefix, so the recorded path alone tells which
  // one a client used. The "~" in each is where the host label of the storage locale goes.
  ({ c } = await openHttpTestBed(`${server.url}/~/api`, `${server.url}/search-~/api`));
});
afterEach(closeHttpTestBed);

type ClientName = 'api' | 'search' | 'unauthorized';

/** One call of each client; resolves with the request the server saw. */
async function callOf(client: ClientName): Promise<RecordedRequest> {
  // The number of requests so far is the index the next one will get: with 3 recorded, this call's
  // request is requests[3]. That holds only while calls run one after another.
  const count = server.requests.length;
  if (client === 'api') await c.get(ApiClient).getUserInfo('7');
  if (client === 'search') {
    await c.get(SearchClient).getSearchFood(
      SearchFoodRequest.create({
        page: 1,
        limit: 40,
        locale: 'pl_PL',
        phrase: 'apple',
        accessType: ['FREE'],
        hasFilters: false,
      }),
    );
  }
  if (client === 'unauthorized') await c.get(UnauthorizedClient).getApiHealth();
  const request = server.requests[count];
  // Reading past the end of the array gives undefined, so a call that resolved without reaching
  // the server fails here with a plain message instead of in a later header or path check.
  if (request === undefined) throw new Error('nothing was sent');
  return request;
}

/**
 * Puts the user into the box as JSON text, with the overrides handed to the fixture. It has to run
 * before the request whose headers should show that user.
 */
function storeUser(overrides: Record<string, unknown>): void {
  c.get(KeyValueBoxClient).putAtKey(
    KeyValueBoxNames.user,
    KeyValueBoxKeys.userInfo,
    JSON.stringify(aUserInfoJson(overrides)),
  );
}

/**
 * Expected from all three clients. The content type, key and secret come from the shared base
 * options; the rest is added on the way through the chain, even for the unauthorised client, which
 * has no user-header step. The names are in lower case because the recorded request holds them
 * that way.
 */
const BASE_HEADERS = {
  'content-type': 'application/json;charset=UTF-8',
  'api-key': BuildSettings.apiKey,
  'api-secret': BuildSettings.apiSecret,
  'api-apk-uuid': TEST_DEVICE_ID,
  'app-os': 'ANDROID',
  'app-uuid': ApiConstants.appUuid,
  'app-version': '5.1.0',
  'app-timezone': TEST_TIMEZONE,
};
/**
 * Listed as absent for the unauthorised client: its chain is built without the user-header step,
 * so a stored user must make no difference to it.
 */
const LOCALE_HEADERS = ['app-locale', 'app-searchlocale', 'app-storagelocale'];
const word = ApiConstants.clientKind;

describe('request headers', () => {
  // Each row gives the client, whether a user is stored, the headers expected on top of the base
  // ones, and the headers that must be missing. With a user, "API-Cluster" joins the client word,
  // the host label of the user's storage locale and the user's id: "de_DE" and "7" give "-de-de7".
  // Without one, dashes stand in those places.
  it.each<[ClientName, boolean, Record<string, string>, ReadonlyArray<string>]>([
    [
      'api',
      false,
      {
        'api-cluster': `${word} - -`,
        'app-locale': 'de_DE',
        'app-searchlocale': 'de_DE',
        'app-storagelocale': 'de_DE',
      },
      ['authorization'],
    ],
    [
      'search',
      true,
      {
        'api-cluster': `${word}-de-de7`,
        'app-locale': 'pl_PL',
        'app-searchlocale': 'en_GB',
        'app-storagelocale': 'de_DE',
      },
      [],
    ],
    ['api', true, { 'api-cluster': `${word}-de-de7`, 'app-storagelocale': 'de_DE' }, []],
    ['unauthorized', false, { 'api-cluster': `${word} - -` }, [...LOCALE_HEADERS, 'authorization']],
    ['unauthorized', true, { 'api-cluster': `${word} - -` }, [...LOCALE_HEADERS, 'authorization']],
  ])('%s client, stored user %s', async (client, withUser, expected, absent) => {
    // The three locales differ on purpose: if one header took its value from the wrong field, for
    // example the search locale from "locale", the row would fail.
    if (withUser)
      storeUser({ id: '7', locale: 'pl_PL', searchLocale: 'en_GB', storageLocale: 'de_DE' });

    const { headers } = await callOf(client);

    // This match ignores headers it was not given, so an unwanted one would go unnoticed; the loop
    // below therefore checks the absent names one by one. The location country is among them in
    // every row, because no row sets it.
    expect(headers).toMatchObject({ ...BASE_HEADERS, ...expected });
    for (const name of [...absent, 'app-location-country'])
      expect(headers).not.toHaveProperty(name);
  });

  it('sends the location country with every client from the next request on', async () => {
    c.get(UpdateApiLocationCountryHeaderUseCase).call('PL');

    // The calls are awaited in turn, since callOf finds its request by counting; running them
    // together could hand one client's request to another.
    for (const client of ['api', 'search', 'unauthorized'] as const) {
      expect((await callOf(client)).headers['app-location-country']).toBe('PL');
    }
  });
});

describe('addresses', () => {
  it.each<[ClientName, string]>([
    ['api', '/pl-pl/api/users/7'],
    ['search', '/search-pl-pl/api/search/new/food'],
    ['unauthorized', '/pl-pl/api/health'],
  ])(
    'puts the %s client’s address, storage locale filled in, in place of "~"',
    async (client, path) => {
      // The path shows two fillings. The "~" inside the address becomes the host label, so
      // "/search-~/api" gives "/search-pl-pl/api"; that address then replaces the "~" that starts
      // the operation's path, which adds "/search/new/food".
      expect((await callOf(client)).path).toBe(path);
    },
  );

  it('keeps the resolved address after the storage locale changes, until the reset', async () => {
    // This call makes the client resolve its address while the locale is still pl_PL, so the
    // change that follows meets an address already in use.
    await callOf('api');
    c.get(SaveLocalStorageLocaleUseCase).call('de_DE');

    expect((await callOf('api')).path).toBe('/pl-pl/api/users/7');
    // After the reset the next request works out its address again, and "de_DE" now gives "de-de"
    // for the main and the search address alike.
    c.get(ReinitializeInterceptorsUrlValueUseCase).call();
    expect((await callOf('api')).path).toBe('/de-de/api/users/7');
    expect((await callOf('search')).path).toBe('/search-de-de/api/search/new/food');
  });

  it('searches on the base address when the stored search address is blank', async () => {
    // The search address is a single space, not an empty text, so the fallback must treat white
    // space as blank too. The expected path then lacks the "search-" prefix, which shows that the
    // base address was taken.
    c.get(ApplicationRepository).saveApiUrls({ baseUrl: `${server.url}/~/api`, searchUrl: ' ' });
    c.get(ReinitializeInterceptorsUrlValueUseCase).call();

    expect((await callOf('search')).path).toBe('/pl-pl/api/search/new/food');
  });

  it('falls back to pl_PL when no locale is stored, for the address and the headers', async () => {
    const box = c.get(KeyValueBoxClient);
    // Both stored locales are cleared because they feed different things: the address uses the
    // storage locale, the headers of a client without a user the app locale. The header is the
    // telling check here: it is de_DE in the first header row, whereas the path reads "pl-pl" with
    // the test bed's own locale as well.
    box.putAtKey(KeyValueBoxNames.base, KeyValueBoxKeys.storageLocale, null);
    box.putAtKey(KeyValueBoxNames.base, KeyValueBoxKeys.locale, null);
    c.get(ReinitializeInterceptorsUrlValueUseCase).call();

    const request = await callOf('api');

    expect(request.path).toBe('/pl-pl/api/users/7');
    expect(request.headers['app-locale']).toBe('pl_PL');
  });

  it('refuses a base address that is not https, keeping the one it had', async () => {
    const logs = captureLogs();
    c.get(SaveLocalApiUrlsUseCase).call(
      new SaveLocalApiUrlsParams({
        baseUrl: 'http://api.example.com/~/api',
        searchUrl: 'http://api.example.com/~/api',
      }),
    );
    logs.stop();

    // The log lines are an array, so the whole line must match, not a part of it. It names only
    // the scheme and host of the refused address, without its "/~/api" path.
    expect(logLines(logs.records)).toContain(
      'error SaveLocalApiUrlsUseCase: Refused API base address http://api.example.com',
    );
    // A failed read would give null, then undefined through the optional access, and so fail this
    // check. The request after it confirms that the refusal left the address in use alone as well.
    expect(c.get(ApplicationRepository).getApiUrls().foldOrNull()?.baseUrl).toBe(
      `${server.url}/~/api`,
    );
    expect((await callOf('api')).path).toBe('/pl-pl/api/users/7');
  });

  it('resolves a stored pair that may not receive requests to the build’s default address', () => {
    // Saving through the repository goes round the check in the use case of the previous test. A
    // refused address can therefore be in storage, and the address step has to check again when it
    // reads the pair.
    c.get(ApplicationRepository).saveApiUrls({
      baseUrl: 'http://api.example.com/~/api',
      searchUrl: '',
    });
    const logs = captureLogs();

    // The step is asked directly instead of through a client, so no request leaves for the build's
    // default address.
    const address = c.get(ApiClientUrlsInterceptor).getLocalBaseUrl();
    logs.stop();

    // Only the parts that matter are fixed: https, the filled host label "pl-pl" at the start of
    // the host, and "/api" at the end. The rest of the host is a build setting and is left open.
    expect(address).toMatch(/^https:\/\/pl-pl\.[^/]+\/api$/);
    expect(logLines(logs.records)).toContain(
      'error ApiClientUrlsInterceptor: Refused API address http://api.example.com',
    );
  });
});

describe('chains', () => {
  const names = (client: HttpClient) => client.interceptors.map((i) => i.constructor.name);

  // These are the chains without slot steps, so each ends at the retry. The whole list is
  // compared: an added, missing or moved step fails the row.
  it.each<[string, ReadonlyArray<string>]>([
    [
      HttpClientNames.api,
      [
        'ApiBaseHeadersInterceptor',
        'ApiUserHeadersInterceptor',
        'ApiClientUrlsInterceptor',
        'ApiLoggerInterceptor',
        'ApiClientRetryInterceptor',
      ],
    ],
    [
      HttpClientNames.search,
      [
        'ApiBaseHeadersInterceptor',
        'ApiUserHeadersInterceptor',
        'SearchClientUrlsInterceptor',
        'ApiLoggerInterceptor',
        'ApiClientRetryInterceptor',
      ],
    ],
    [
      HttpClientNames.unauthorized,
      [
        'ApiBaseHeadersInterceptor',
        'ApiClientUrlsInterceptor',
        'ApiLoggerInterceptor',
        'ApiClientRetryInterceptor',
      ],
    ],
  ])('"%s" runs its steps in order', (name, expected) => {
    expect(names(c.get(HttpClient, name))).toEqual(expected);
  });

  it('shares one main and one search client; every unauthorised client has a chain of its own', () => {
    // This has to come before anything asks for the search client, because it checks that the HTTP
    // client is made only when first needed.
    expect(c.hasInstance(HttpClient, HttpClientNames.search)).toBe(false);
    c.get(SearchClient);
    expect(c.hasInstance(HttpClient, HttpClientNames.search)).toBe(true);
    expect(c.get(HttpClient, HttpClientNames.api)).toBe(c.get(HttpClient, HttpClientNames.api));
    expect(c.get(HttpClient, HttpClientNames.search)).toBe(
      c.get(HttpClient, HttpClientNames.search),
    );

    const [first, second] = [
      c.get(HttpClient, HttpClientNames.unauthorized),
      c.get(HttpClient, HttpClientNames.unauthorized),
    ];
    expect(first).not.toBe(second);
    // The unauthorised chain has no user-header step, so its indexes are 0 base headers, 1
    // address, 2 logger and 3 retry. The first two are the container's single instances; the retry
    // must differ, as each one is bound to the client that made it.
    expect(first.interceptors[0]).toBe(c.get(ApiBaseHeadersInterceptor));
    expect(first.interceptors[1]).toBe(second.interceptors[1]);
    expect(first.interceptors[3]).not.toBe(second.interceptors[3]);
  });
  it('puts the registered slot steps after the retry: technical break, authorisation, cache', () => {
    class Slot extends Interceptor {
      constructor(readonly slot: string) {
        super();
      }
    }
    c.registerFactory(HTTP_CHAIN_SLOTS, () => ({
      technicalBreak: () => new Slot('break'),
      auth: () => new Slot('auth'),
      cache: () => new Slot('cache'),
    }));
    // Each getter of the module builds a new client and looks up the slots while doing so. Using a
    // module made here, after the registration, gives chains that include the slot steps.
    const module = new HttpClientModule(c);
    const afterRetry = (client: HttpClient) => {
      const steps = client.interceptors;
      const retry = steps.findIndex((i) => i instanceof ApiClientRetryInterceptor);
      // Slot steps are shown by slot name and others by class name, so a stray step is readable in
      // the failure. If there were no retry step, findIndex would give -1 and the slice would
      // return the whole chain, which fails the comparison.
      return steps.slice(retry + 1).map((i) => (i instanceof Slot ? i.slot : i.constructor.name));
    };

    expect(afterRetry(module.apiClient)).toEqual(['break', 'auth', 'cache']);
    expect(afterRetry(module.searchClient)).toEqual(['break', 'auth', 'cache']);
    // The authorisation factory is registered but not used here, because this chain is built with
    // forUser false.
    expect(afterRetry(module.unauthorizedClient)).toEqual(['break', 'cache']);
  });
});

describe('request logger', () => {
  it.each<[number, string]>([
    [200, 'OK'],
    [503, 'Service Unavailable'],
  ])(
    'writes method, address, status %i and its message, never headers, bodies or the query',
    async (status, message) => {
      // The tokens in the answer and the one in the request body below are recognisable texts, so
      // a body that reached the log could be found there.
      server.reply({
        status,
        body: { token: 'new-access-secret', refresh_token: 'new-refresh-secret' },
      });
      const logs = captureLogs();

      // The 503 row rejects; the outcome of the call is dropped because only the log matters here.
      await c
        .get(UnauthorizedClient)
        .refreshAuthTokens({ refreshToken: 'old-refresh-secret' })
        .catch(() => undefined);
      logs.stop();

      const lines = logLines(logs.records).filter((l) => l.includes('ApiLoggerInterceptor'));
      // Comparing the full list also fixes the count: one line for the request and one for the
      // answer, with the 503 logged once as well.
      expect(lines).toEqual([
        `debug ApiLoggerInterceptor: --> POST ${server.url}/pl-pl/api/token/refresh`,
        `debug ApiLoggerInterceptor: <-- ${status} ${message} POST ${server.url}/pl-pl/api/token/refresh`,
      ]);
      const everything = JSON.stringify(logs.records);
      // "refresh-secret" is the common end of the old and the new refresh token, so it covers both
      // the request and the answer body; the API secret stands for the headers. The search runs
      // over every captured record, not just the logger's lines.
      for (const secret of ['refresh-secret', 'access-secret', BuildSettings.apiSecret]) {
        expect(everything).not.toContain(secret);
      }
    },
  );

  it('writes nothing in release mode', async () => {
    await callOf('unauthorized');
    // The capture starts after the switch to release mode, so the lines of the call above, made
    // before it, are not counted.
    AppConfig.configure(AppMode.release, false);
    const logs = captureLogs();

    // Plain http is refused in release: the call fails before sending.
    const call = c.get(UnauthorizedClient).getApiHealth();
    // The rejection is awaited before the capture stops, so anything logged while the call fails
    // would still be caught.
    await expect(call).rejects.toThrow(/unknown/);
    logs.stop();

    expect(logLines(logs.records).filter((l) => l.includes('ApiLoggerInterceptor'))).toEqual([]);
  });
});
