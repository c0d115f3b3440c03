/*
 * Runs `UserService` in a started module against a local recording server, so that sign-in, reload
 * and sign-out pass through the module's own use cases, storage and requests. Each test gets a new
 * `UserApiPlay`, whose user or settings answer it may replace before it calls the service. The
 * outcome is then read from several places: the returned `Either`, the notifier, the stored
 * account and tokens, the recorded requests, the database records and the crash report keys.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startModule, stopModule } from '@/data/platform/cordova/testing/started-module';
import type { Container } from '@/core/di/container';
import { Failure } from '@/core/failure/failure';
import { FirebaseCrashlyticsClientImpl } from '@/data/firebase/crashlytics-client';
import { FirebaseCrashlyticsClient } from '@/domain/port/crashlytics-client';
import { success } from '@/core/result/either';
import { CalendarDay } from '@/core/time';
import { type RecordingServer, startRecordingServer } from '@/data/api/testing/recording-server';
import { aTokenOf, UserApiPlay } from '@/data/api/testing/user-api-play';
import { ObjectDatabaseClient } from '@/data/database/object-database';
import { CachedResponseDBO, CachedResponseDBOFactory, cachedResponseKey } from '@/data/dbo';
import { DietAndActivityPlanDBO } from '@/data/dbo/diet-and-activity-plan-dbo';
import { DietAndActivityPlanDBOFactory } from '@/data/dbo/diet-and-activity-plan-dbo-factory';
import { DietAndActivityPlanDTO } from '@/data/model/plan/diet-and-activity-plan-dto';
import { aPlanJson } from '@/data/model/plan/plan-json-fixtures';
import { UserSettingsDTO } from '@/data/model/settings/user-settings-dto';
import { aUserSettingsJson } from '@/data/model/settings/user-settings-fixtures';
import { aUserInfoJson } from '@/data/model/user/user-fixtures';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import { UserLocalStorageSource } from '@/data/source/user-local-storage-source';
import { GetLocalAuthTokensUseCase } from '@/domain/use-case/auth/get-local-auth-tokens-use-case';
import { UserService } from './user-service';

let server: RecordingServer;
let c: Container;
/**
 * How many requests the server had recorded once the module was started. One server serves the
 * whole file and its list keeps growing, so a test looks only past this mark.
 */
let earlier = 0;
let play: UserApiPlay;

/**
 * `changes` is spread last, so a test can override even the id or the empty `searchUrls`.
 */
const userJson = (id: string, changes = {}) => aUserInfoJson({ id, searchUrls: [], ...changes });
const today = () => CalendarDay.today();

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  play = new UserApiPlay();
  server.reply(play.reply);
  ({ c } = await startModule(`${server.url}/~/api`));
  // Taken after `startModule`, so requests made by earlier tests or during the start are left out
  // of `userRequests`.
  earlier = server.requests.length;
});
afterEach(stopModule);

const service = () => c.get(UserService);
/**
 * Paths of this test's user requests without their prefix: `/pl-pl/api/users/7` becomes
 * `/users/7`. Paths that do not begin with `/users/` after the cut are dropped.
 */
const userRequests = () =>
  server.requests
    .slice(earlier)
    .map((r) => r.path.replace(/^\/[^/]+\/api/, ''))
    .filter((path) => path.startsWith('/users/'));
const storedUserId = () => c.get(UserLocalStorageSource).getUserInfo()?.id ?? null;
const hasTokens = () => c.get(GetLocalAuthTokensUseCase).call().isRight();

/**
 * Reads the crash reporter's state through a report: a probe error is recorded, and the newest
 * pending report carries the user id and keys set so far. A key that was never set reads as
 * undefined.
 */
async function crashKeys() {
  const crashlytics = c.get(FirebaseCrashlyticsClient);
  await crashlytics.recordError('probe', null, 'probe', false);
  const report = (crashlytics as FirebaseCrashlyticsClientImpl).pendingReports.at(-1);
  return { userId: report?.userId ?? null, keys: report?.keys ?? {} };
}

/**
 * Stores only the account, without tokens, as if left over from an earlier sign-in.
 */
function storeUser(id: string): void {
  c.get(UserLocalStorageSource).saveUserInfo(UserInfoDTO.fromJson(userJson(id)));
}

describe('UserService.signIn', () => {
  it.each([
    // stored user, answer of the user fetch, then: tokens kept, held user, "is_cached"
    { case: 'a fetched user', stored: null, status: 200, tokens: true, held: '7', cached: false },
    {
      case: 'a 401 beside the same user',
      stored: '7',
      status: 401,
      tokens: false,
      held: '7',
      cached: true,
    },
    {
      case: 'a 401 without a stored user',
      stored: null,
      status: 401,
      tokens: false,
      held: null,
      cached: undefined,
    },
    {
      case: 'a failed fetch beside the same user',
      stored: '7',
      status: 400,
      tokens: true,
      held: '7',
      cached: true,
    },
    {
      case: 'a failed fetch beside another user',
      stored: '8',
      status: 400,
      tokens: true,
      held: null,
      cached: undefined,
    },
  ])('$case', async ({ stored, status, tokens, held, cached }) => {
    // The leftover account must be stored before `signIn`, which first looks for data of another
    // user and later falls back to the stored account.
    if (stored !== null) storeUser(stored);
    if (status !== 200) play.user = () => ({ status });

    const result = await service().signIn(aTokenOf('7'), 'refresh-7');

    expect(result.isRight()).toBe(status === 200);
    // `getUser` gives null for a 400 and a 401 alike, so `signIn` ends with the same failure for
    // both. `toBe` compares identity, so this also needs `Failure.unexpected()` to return one
    // shared instance.
    if (status !== 200) expect(result.leftOrNull()).toBe(Failure.unexpected());
    // The tokens are saved before the fetch, so a 400 leaves them stored; only a 401 makes
    // `getUser` clear them.
    expect(hasTokens()).toBe(tokens);
    // With '8' stored, `forgetOtherUser` has emptied the user box before the fetch fails, so the
    // fallback finds no account and holds null. With '7' stored, the fallback publishes that
    // account.
    expect(service().userNotifier.value?.id ?? null).toBe(held);
    expect(storedUserId()).toBe(held);
    // False after a fetch, true after the fallback to the stored account, and undefined when no
    // account is held, because `configureCrashReporter` is then not reached.
    expect((await crashKeys()).keys.is_cached).toBe(cached);
  });

  // The token is read before the first step that touches storage or the network, so a malformed
  // one leaves everything as it was.
  it('refuses a token that does not read, storing and fetching nothing', async () => {
    const result = await service().signIn('not-a-token', 'refresh');

    expect(result.leftOrNull()).toBe(Failure.unexpected());
    expect(hasTokens()).toBe(false);
    expect(userRequests()).toEqual([]);
    expect(service().userNotifier.value).toBeNull();
  });

  it("fetches today's settings only when none are stored", async () => {
    await service().signIn(aTokenOf('7'), null);
    expect(userRequests()).toEqual(['/users/7', `/users/7/settings-new/${today().format()}`]);

    await service().signIn(aTokenOf('7'), null);

    // The first sign-in made two requests. The second fetches the account again but finds today's
    // settings stored, so it adds one: 2 + 1 = 3.
    expect(userRequests()).toHaveLength(3);
  });

  it('ends with the settings failure, the user fetched, stored and held', async () => {
    // Settings are the last step of `signIn`, after the account was saved and published, so their
    // failure rolls nothing back.
    play.settings = { status: 404 };

    const result = await service().signIn(aTokenOf('7'), null);

    // A settings failure is passed on unchanged, unlike a failed account fetch, which becomes the
    // unexpected failure.
    expect(result.leftOrNull()).toBe(Failure.notFound());
    expect(service().userNotifier.value?.id).toBe('7');
    expect(storedUserId()).toBe('7');
  });
});

describe('UserService.reloadUserInfo', () => {
  it('tells listeners only of a changed user', async () => {
    await service().signIn(aTokenOf('7'), null);
    let told = 0;
    // Subscribed after the sign-in, so that publishing the first account is not counted.
    service().userNotifier.subscribe(() => told++);

    // This reload publishes an account equal to the held one and must not notify; the renamed one
    // after it must, so `told` ends at 1.
    await service().reloadUserInfo();
    play.user = (id) => ({ body: userJson(id, { username: 'renamed' }) });
    await service().reloadUserInfo();

    expect(told).toBe(1);
    expect(service().userNotifier.value?.username).toBe('renamed');
  });
});

describe('UserService.signOut', () => {
  // Adds one day plan and one cached answer under `userId`, the two record types that are removed
  // with a user's data.
  async function storeRecordsOf(userId: string): Promise<void> {
    const db = c.get(ObjectDatabaseClient);
    const plan = DietAndActivityPlanDTO.fromJson(aPlanJson());
    await db.add(
      DietAndActivityPlanDBO.recordType,
      DietAndActivityPlanDBOFactory.fromModel(plan, today(), userId),
    );
    // Serves only as the cached record's address and the source of its key; nothing is requested
    // from it.
    const url = `${server.url}/pl-pl/api/users/${userId}/settings-new/x`;
    await db.add(
      CachedResponseDBO.recordType,
      CachedResponseDBOFactory.fromResponse(userId, cachedResponseKey(url), {
        url,
        headers: [],
        body: {},
      }),
    );
  }

  async function recordsOf(userId: string): Promise<number> {
    const db = c.get(ObjectDatabaseClient);
    const plans = await db.find(DietAndActivityPlanDBO.recordType, userId);
    const cached = await db.find(CachedResponseDBO.recordType, userId);
    return plans.length + cached.length;
  }

  it('leaves nothing of A readable once B has signed in, and fetches B anew', async () => {
    await service().signIn(aTokenOf('7'), 'refresh-7');
    await storeRecordsOf('7');
    // Proves the records are there before sign-out, so that the later count of 0 means removal.
    // The two just added are the minimum; more are accepted.
    expect(await recordsOf('7')).toBeGreaterThanOrEqual(2);

    expect((await service().signOut()).foldOrNull()).toBe(success);
    // Signing out again, with the account already gone, must also end in success.
    expect((await service().signOut()).foldOrNull()).toBe(success);
    await service().signIn(aTokenOf('8'), 'refresh-8');

    expect(await recordsOf('7')).toBe(0);
    expect(storedUserId()).toBe('8');
    expect(c.get(UserLocalStorageSource).getUserSettings(today())).toEqual(
      UserSettingsDTO.fromJson(aUserSettingsJson()),
    );
    // Both requests are expected for '8': settings left over from '7' would have suppressed the
    // second one.
    expect(userRequests().filter((path) => path.startsWith('/users/8'))).toEqual([
      '/users/8',
      `/users/8/settings-new/${today().format()}`,
    ]);
    expect((await crashKeys()).userId).toBe('8');
  });

  it("removes a previous user's data when another user signs in without signing out", async () => {
    await service().signIn(aTokenOf('7'), 'refresh-7');
    await storeRecordsOf('7');
    const held: Array<string | null> = [];
    // Notes the held id at each notification, so the order of changes can be checked and not just
    // the final state.
    service().userNotifier.subscribe(() => held.push(service().userNotifier.value?.id ?? null));

    await service().signIn(aTokenOf('8'), 'refresh-8');

    expect(await recordsOf('7')).toBe(0);
    // The null comes from `forgetOtherUser` and the '8' from `getUser`: the previous account is
    // dropped before the new one is published, so listeners see a gap between the two users.
    expect(held).toEqual([null, '8']);
  });
});
