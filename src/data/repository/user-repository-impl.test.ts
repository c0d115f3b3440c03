// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setOperatingSystemForTests } from '@/config/platform';
import type { Container } from '@/core/di/container';
import { Failure } from '@/core/failure/failure';
import { success } from '@/core/result/either';
import { CalendarDay } from '@/core/time';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { closeHttpTestBed, openHttpTestBed } from '@/data/api/testing/http-test-bed';
import { type RecordingServer, startRecordingServer } from '@/data/api/testing/recording-server';
import { AppleWatchEventBus } from '@/data/bus/apple-watch-event-bus';
import type { AbstractAppleWatchEventModel } from '@/data/model/cordova/watch/apple-watch-event-model';
import { UserSettingsDTO } from '@/data/model/settings/user-settings-dto';
import { aUserSettingsJson } from '@/data/model/settings/user-settings-fixtures';
import { aUserInfoJson, aWebTokenJson } from '@/data/model/user/user-fixtures';
import { WebToken } from '@/data/model/user/web-token';
import { AuthLocalStorageSource } from '@/data/source/auth-local-storage-source';
import { UserLocalStorageSource } from '@/data/source/user-local-storage-source';
import { UserRepository } from '@/domain/repository/user-repository';

/**
 * Runs the user repository through real HTTP calls to a local recording server, with its stores
 * and the watch bus taken from one container. Before each test a new test bed is opened on the
 * shared server, the system is set to iOS, the watch bus is subscribed and a token for user 42 is
 * stored; afterwards the log capture, the system override and the bed are undone. The server keeps
 * its requests across tests, so the helpers read only what came after the mark taken at the start
 * of the test.
 */
let server: RecordingServer;
let c: Container;
let watch: AbstractAppleWatchEventModel[];
let logs: ReturnType<typeof captureLogs>;
/**
 * Length of the server's request list when the current test began; `requests()` slices from here,
 * so calls of former tests are not counted.
 */
let earlier = 0;
const march5 = CalendarDay.of(2024, 3, 5);

beforeAll(async () => {
  server = await startRecordingServer();
});
// The arrow puts off reading `server` until the end, as it is still unset while the file is being
// collected.
afterAll(() => server.close());
beforeEach(async () => {
  server.reply({ body: {} });
  earlier = server.requests.length;
  ({ c } = await openHttpTestBed(`${server.url}/~/api`, `${server.url}/search-~/api`));
  setOperatingSystemForTests('ios');
  watch = [];
  // Subscribed before the test body runs, so that the events of its repository calls land in
  // `watch`.
  c.get(AppleWatchEventBus).stream.subscribe((event) => watch.push(event));
  // The repository takes its user id from this token, which is where the `/users/42` in the
  // expected paths comes from.
  c.get(AuthLocalStorageSource).saveWebToken(WebToken.fromJson(aWebTokenJson({ id: '42' })));
  logs = captureLogs();
});
afterEach(async () => {
  logs.stop();
  setOperatingSystemForTests(null);
  await closeHttpTestBed();
});

/**
 * Looked up at each use, because `c` is replaced before every test.
 */
const repository = () => c.get(UserRepository);
const requests = () => server.requests.slice(earlier);
const paths = () => requests().map((r) => `${r.method} ${r.path}`);

describe('UserRepositoryImpl against the API', () => {
  it("fetches the token user's account and copies it to the watch", async () => {
    server.reply({ body: aUserInfoJson({ id: '42' }) });

    const user = (await repository().getUserInfo()).foldOrNull();

    expect(user?.id).toBe('42');
    expect(paths()).toEqual(['GET /pl-pl/api/users/42']);
    // Comparing the whole list also proves that one account read publishes exactly one event.
    expect(watch).toEqual([
      {
        kind: 'saveData',
        key: 'user-info',
        data: JSON.stringify(aUserInfoJson({ id: '42' })),
        method: 'saveDataInSharedPreference',
        userId: '42',
      },
    ]);
  });

  it('reads the settings of a day once, then serves the stored copy', async () => {
    server.reply({ body: aUserSettingsJson() });

    const first = await repository().getUserSettings(march5);
    const second = await repository().getUserSettings(march5);

    // Two reads but one request: the second was answered from the store, and so it gives the watch
    // no second copy either.
    expect(paths()).toEqual(['GET /pl-pl/api/users/42/settings-new/2024-03-05']);
    expect(second.foldOrNull()).toEqual(first.foldOrNull());
    expect(c.get(UserLocalStorageSource).getUserSettings(march5)).toEqual(first.foldOrNull());
    expect(watch.map((e) => (e.kind === 'saveData' ? e.key : e.kind))).toEqual(['user-settings']);
  });

  it('refreshes a stored copy on save, and keeps it when the fetch fails', async () => {
    // The user ids 1 and 2 only mark which copy is in the store: 1 was there before, 2 comes from
    // the server.
    const stored = UserSettingsDTO.fromJson(aUserSettingsJson({ userId: 1 }));
    c.get(UserLocalStorageSource).saveUserSettings(march5, stored);
    server.reply({ body: aUserSettingsJson({ userId: 2 }) });
    expect((await repository().saveUserSettings(march5)).foldOrNull()).toBe(success);
    expect(c.get(UserLocalStorageSource).getUserSettings(march5)?.userId).toBe(2);

    server.reply({ status: 400 });
    const failed = await repository().saveUserSettings(march5);

    expect(failed.leftOrNull()).toBe(Failure.badRequest());
    // Still 2, since a failed fetch leaves the store as it was; the single watch event is that of
    // the earlier, successful fetch.
    expect(c.get(UserLocalStorageSource).getUserSettings(march5)?.userId).toBe(2);
    expect(watch).toHaveLength(1);
    expect(logLines(logs.records)).toContain(
      'error UserApiSourceImpl: Failed to get user settings',
    );
  });

  it('sets the menu plan and drops the answered settings', async () => {
    // The server answers with settings, yet the caller gets the plain `success` value.
    server.reply({ body: aUserSettingsJson().foodProposalSettings });

    const result = await repository().saveUserFoodProposalSettings(null);

    expect(result.foldOrNull()).toBe(success);
    // Without a plan, `planId` must travel as an explicit null; a body lacking the key would not
    // equal this one.
    expect(requests().map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/pl-pl/api/users/42/settings/food-proposal', { planId: null }],
    ]);
  });

  // The calls are wrapped in functions because this table is built before any container exists.
  it.each([
    ['the account', () => repository().getUserInfo()],
    ['the settings', () => repository().getUserSettings(march5)],
    ['a settings refresh', () => repository().saveUserSettings(march5)],
    ['the menu plan', () => repository().saveUserFoodProposalSettings(7)],
  ])('without a stored token, %s is unauthorised and nothing is sent', async (_, call) => {
    c.get(AuthLocalStorageSource).clearWebToken();

    expect((await call()).leftOrNull()).toBe(Failure.unauthorized());
    expect(requests()).toEqual([]);
  });

  it.each([
    [401, Failure.unauthorized()],
    [404, Failure.notFound()],
  ])('maps an answer %i without a watch copy', async (status, failure) => {
    server.reply({ status });

    expect((await repository().getUserInfo()).leftOrNull()).toBe(failure);
    expect(watch).toEqual([]);
    expect(logLines(logs.records)).toContain('error UserApiSourceImpl: Failed to get user info');
  });

  it('sends nothing to the watch off iOS', async () => {
    // Replaces the `ios` set before each test; the same read that gave one event above must now
    // give none.
    setOperatingSystemForTests('android');
    server.reply({ body: aUserInfoJson() });

    await repository().getUserInfo();

    expect(watch).toEqual([]);
  });
});
