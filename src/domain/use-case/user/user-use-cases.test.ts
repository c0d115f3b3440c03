/*
 * Runs the search server choice, the user initialisation and the help e-mail against a module
 * started anew for each test. One local HTTP server is shared by all tests and stands behind the
 * module's API address. Tests put an account straight into local storage, run a use case, then
 * read the stored address pair or locale back. The search server tests replace the probe with a
 * table of times, while initialisation runs as the container wires it.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DeviceConfig } from '@/config';
import { AppCubit } from '@/app/app-cubit';
import { startModule, stopModule } from '@/data/platform/cordova/testing/started-module';
import type { Container } from '@/core/di/container';
import { FixedClock } from '@/core/time';
import { AppLocale, S } from '@/core/translations';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { type RecordingServer, startRecordingServer } from '@/data/api/testing/recording-server';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { KeyValueBoxKeys, KeyValueBoxNames } from '@/data/database/key-value/key-value-box-keys';
import { ApiUrls } from '@/data/model/app/api-urls';
import { aUserInfoJson } from '@/data/model/user/user-fixtures';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import { UserLocalStorageSource } from '@/data/source/user-local-storage-source';
import { UserInfo } from '@/domain/entity/user/user-info';
import { GetLocalApiUrlsUseCase } from '@/domain/use-case/app/get-local-api-urls-use-case';
import { GetLocalStorageLocaleUseCase } from '@/domain/use-case/app/get-local-storage-locale-use-case';
import { SaveLocalApiUrlsUseCase } from '@/domain/use-case/app/save-local-api-urls-use-case';
import { FindBestSearchServerUseCase, type HostProbe } from './find-best-search-server-use-case';
import { GetLocalUserInfoUseCase } from './get-local-user-info-use-case';
import { InitializeUserUseCase } from './initialize-user-use-case';
import { SendEmailParams } from './send-email-use-case';

let server: RecordingServer;
let c: Container;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reply({ body: {} });
  // Starting the module leaves this address as the stored pair's base, which the expectations
  // below count on.
  ({ c } = await startModule(`${server.url}/~/api`));
});
afterEach(stopModule);

function storeUser(changes: Record<string, unknown> = {}): void {
  c.get(UserLocalStorageSource).saveUserInfo(UserInfoDTO.fromJson(aUserInfoJson(changes)));
}

const storedPair = () => c.get(GetLocalApiUrlsUseCase).call().foldOrNull();

describe('FindBestSearchServerUseCase', () => {
  // The third is `cc` because `c` would hide the container that `probing` reads.
  const [a, b, cc] = [
    'https://a.example.com/api',
    'https://b.example.com/api',
    'https://c.example.com/api',
  ];

  // Times are keyed by origin with a closing slash, as the use case probes the host and not the
  // full address. A host missing from the table counts as not answering. `probed` records the
  // hosts in the order they were asked.
  function probing(times: Readonly<Record<string, number | null>>) {
    const probed: string[] = [];
    const probe: HostProbe = (url) => {
      probed.push(url);
      return Promise.resolve(times[url] ?? null);
    };
    const useCase = new FindBestSearchServerUseCase(
      c.get(GetLocalUserInfoUseCase),
      c.get(GetLocalApiUrlsUseCase),
      c.get(SaveLocalApiUrlsUseCase),
      probe,
    );
    return { useCase, probed };
  }

  // The first address has no time in either case, so it never wins. With 30 and 20 ms the third
  // address replaces the second; with 20 and 20 the second stays, since only a strictly shorter
  // time replaces the best.
  it.each([
    { case: 'the fastest', b: 30, c: 20, best: cc },
    { case: 'the first of equal times', b: 20, c: 20, best: b },
  ])('saves $case as the search address', async ({ b: bMs, c: cMs, best }) => {
    storeUser({ searchUrls: [a, b, cc] });
    const { useCase, probed } = probing({
      'https://b.example.com/': bMs,
      'https://c.example.com/': cMs,
    });

    expect((await useCase.call()).isRight()).toBe(true);

    expect(probed).toEqual([
      'https://a.example.com/',
      'https://b.example.com/',
      'https://c.example.com/',
    ]);
    // The saved value is the address as the account lists it, with its `/api` path, not the probed
    // host; the base address stays untouched.
    expect(storedPair()).toEqual({ baseUrl: `${server.url}/~/api`, searchUrl: best });
  });

  // In all three cases no best address is found, so the use case returns before it saves.
  it.each([
    { case: 'no user', user: false, searchUrls: [] },
    { case: 'no search address', user: true, searchUrls: [] },
    { case: 'no answer', user: true, searchUrls: [a, b] },
  ])('changes nothing with $case', async ({ user, searchUrls }) => {
    if (user) storeUser({ searchUrls });
    const before = storedPair();

    await probing({}).useCase.call();

    expect(storedPair()).toEqual(before);
  });

  it("saves the winner beside the build's base address when no pair is stored", async () => {
    // Overwrites the pair that starting the module left, so that the fallback to the build's base
    // address runs.
    c.get(KeyValueBoxClient).putAtKey(KeyValueBoxNames.base, KeyValueBoxKeys.apiClientUrls, null);
    storeUser({ searchUrls: [a, b] });

    await probing({ 'https://b.example.com/': 5 }).useCase.call();

    expect(storedPair()).toEqual({ baseUrl: ApiUrls.base().baseUrl, searchUrl: b });
  });
});

describe('InitializeUserUseCase', () => {
  it("takes the user's storage locale and fastest search address, and updates the root", async () => {
    // The search address points at the recording server, so that a probe over HTTP gets an answer.
    // With no answer the stored pair would keep its old search address.
    storeUser({ storageLocale: 'de_DE', searchUrls: [`${server.url}/search/api`] });

    await c.get(InitializeUserUseCase).call();

    expect(c.get(GetLocalStorageLocaleUseCase).call()).toBe(AppLocale.deDE);
    expect(storedPair()?.searchUrl).toBe(`${server.url}/search/api`);
    expect(c.get(AppCubit).state).toMatchObject({ kind: 'build', storageLocale: AppLocale.deDE });
  });

  it('raises without a stored user, after logging, and changes nothing', async () => {
    const logs = captureLogs();
    const before = storedPair();

    // The error is logged and then thrown on, so both the rejection and the log line are checked.
    await expect(c.get(InitializeUserUseCase).call()).rejects.toThrow(
      '[InitializeUserUseCase] - User initialization failed - user does not exists.',
    );

    logs.stop();
    expect(logLines(logs.records)).toContain(
      "error InitializeUserUseCase: Can't fully initialize user!",
    );
    // The missing user is noticed before the first saving step, so the locale is still the one the
    // module started with.
    expect(c.get(GetLocalStorageLocaleUseCase).call()).toBe(AppLocale.plPL);
    expect(storedPair()).toEqual(before);
  });
});

describe('SendEmailParams.createHelpEmail', () => {
  // Reads the real English translations, so a change of wording in that file also changes the
  // subject and body expected below.
  const english = new S(
    AppLocale.enGB,
    S.stringsOf(JSON.parse(readFileSync('public/translations/en_GB.json', 'utf8'))),
  );
  // The ticket number is this time in milliseconds, written without separators: 1714600000123.
  const clock = new FixedClock(1_714_600_000_123);

  it.each([
    {
      case: 'a user',
      user: aUserInfoJson({ id: '42', locale: 'pl_PL' }),
      id: '42',
      locale: 'pl_PL',
    },
    { case: 'no user', user: null, id: 'unknown', locale: 'unknown' },
  ])('names the user and the device, with $case', ({ user, id, locale }) => {
    const account = user === null ? null : UserInfo.fromModel(UserInfoDTO.fromJson(user));

    const email = SendEmailParams.createHelpEmail(english, account, clock);

    expect(email.subject).toBe(`Velmora – help request (user ${id}, ticket 1714600000123)`);
    // The line of 22 equals signs divides the writing space from the facts. Device values are read
    // from `DeviceConfig`, so the test does not depend on the machine it runs on.
    expect(email.body).toBe(
      'Describe your problem here:\n\n\n======================\n' +
        'Technical details (please keep them, they help us answer):\n\n' +
        `userId: ${id}\nlocale: ${locale}\nplatform: ${DeviceConfig.systemName}\n` +
        `systemVersion: ${DeviceConfig.systemVersion}\nappVersion: ${DeviceConfig.appVersion}\n`,
    );
  });
});
