/*
 * Exercises the local storage sources through the repositories built on them, against a real
 * key-value box client rather than a mock. Each test starts with a newly initialised box and a log
 * capture, writes through one path and reads back through another, then checks both the result and
 * what was logged. The groups follow the boxes: user data, sign-in tokens, and what survives the
 * clearing at sign-out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import { CalendarDay } from '@/core/time';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { closeHttpTestBed } from '@/data/api/testing/http-test-bed';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { KeyValueBoxKeys, KeyValueBoxNames } from '@/data/database/key-value/key-value-box-keys';
import { ObjectDatabaseClient } from '@/data/database/object-database';
import { aUserSettingsJson } from '@/data/model/settings/user-settings-fixtures';
import { UserSettingsDTO } from '@/data/model/settings/user-settings-dto';
import { AuthTokens } from '@/data/model/user/auth-tokens';
import { aUserInfoJson, aWebTokenJson } from '@/data/model/user/user-fixtures';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import { WebToken } from '@/data/model/user/web-token';
import { AuthRepositoryImpl } from '@/data/repository/auth-repository-impl';
import { LocalStorageRepositoryImpl } from '@/data/repository/local-storage-repository-impl';
import { localUserRepository } from '@/data/repository/testing/user-repository';
import { AuthLocalStorageSourceImpl } from './auth-local-storage-source';
import { FirebaseLocalStorageSourceImpl } from './firebase-local-storage-source';
import { LocalStorageSourceImpl } from './local-storage-source';
import { ObjectDatabaseSourceImpl } from './object-database-source';

const { api, user } = KeyValueBoxNames;
/**
 * Both values contain the word "secret", which lets the logging test below look for either of them
 * with one search.
 */
const TOKENS = AuthTokens.fromJson({ token: 'access-secret', refresh_token: 'refresh-secret' });

let box: KeyValueBoxClient;
let logs: ReturnType<typeof captureLogs>;

// The box must be initialised before a test uses it. Capture starts after that, so lines logged
// during initialisation don't count as problems.
beforeEach(async () => {
  box = new KeyValueBoxClient();
  await box.init();
  logs = captureLogs();
});
afterEach(async () => {
  logs.stop();
  await closeHttpTestBed();
});

/**
 * Formatted lines begin with their level, so dropping those that start with "debug" leaves what a
 * test must account for; an empty list means nothing above debug was logged.
 */
function problems(): string[] {
  return logLines(logs.records).filter((line) => !line.startsWith('debug'));
}

describe('user box', () => {
  // A function, not a value, because `box` is assigned only in `beforeEach`. Each call builds a
  // new repository over the same box, so a read can't be served from an earlier repository's
  // memory.
  const users = () => localUserRepository(box);
  const march5 = CalendarDay.of(2024, 3, 5);

  it('keeps one settings entry per day, under user_settings_key-yyyy-MM-dd', () => {
    const settings = UserSettingsDTO.fromJson(aUserSettingsJson());

    users().saveUserSettingsLocally(march5, settings);

    // The key is spelled out instead of taken from `getUserSettingsKey`, so a change of the stored
    // format, which would orphan existing entries, fails here.
    expect(box.getWithKey(user, 'user_settings_key-2024-03-05')).not.toBeNull();
    // `Date` months count from zero, so 2 is March. The time of 23:30 checks that the time of day
    // is ignored: the lookup must still land on 2024-03-05.
    expect(
      users()
        .getUserSettingsFromLocal(new Date(2024, 2, 5, 23, 30))
        .foldOrNull(),
    ).toEqual(settings);
    // The next day, 2024-03-06, has no entry and must not fall back to its neighbour's. `toBe`
    // compares identity, so `Failure.unexpected()` has to return the same instance on each call.
    expect(users().getUserSettingsFromLocal(march5.addDays(1)).leftOrNull()).toBe(
      Failure.unexpected(),
    );
    expect(problems()).toEqual([]);
  });

  // Each row gives a label, the key to corrupt, the expected log message and the read. The read is
  // a function because the table is built before any `beforeEach` has set `box`.
  it.each<[string, string, string, () => Either<Failure, unknown>]>([
    [
      'settings',
      KeyValueBoxKeys.getUserSettingsKey('2024-03-05'),
      'Failed to parse UserSettingsDTO',
      () => users().getUserSettingsFromLocal(march5),
    ],
    [
      'account',
      KeyValueBoxKeys.userInfo,
      'Failed to parse UserInfoDTO',
      () => users().getUserInfoFromLocal(),
    ],
  ])('reads stored %s that no longer read as nothing, with a log line', (_, key, message, read) => {
    box.putAtKey(user, key, '{not json');

    expect(read().leftOrNull()).toBe(Failure.unexpected());
    // Exact equality requires one error line and no more, so a second report of the same bad entry
    // would fail too.
    expect(problems()).toEqual([`error UserLocalStorageSourceImpl: ${message}`]);
  });

  it('writes the account and reads it back', () => {
    const account = UserInfoDTO.fromJson(aUserInfoJson());

    users().saveUserInfo(account);

    expect(users().getUserInfoFromLocal().foldOrNull()).toEqual(account);
  });
});

describe('API box', () => {
  // The two suppliers throw when called, so the storage operations tested here have to work
  // without reaching the API or the cloud.
  const auth = () =>
    new AuthRepositoryImpl(
      new AuthLocalStorageSourceImpl(box),
      () => {
        throw new Error('no API in this test');
      },
      () => {
        throw new Error('no cloud in this test');
      },
    );

  it('stores the sign-in tokens and clears both, after which none can be read', () => {
    const webToken = WebToken.fromJson(aWebTokenJson());

    expect(auth().saveSignInTokens(webToken, TOKENS).isRight()).toBe(true);
    expect(auth().getAuthTokens().foldOrNull()).toEqual(TOKENS);
    expect(auth().getDecodedJWToken().foldOrNull()).toEqual(webToken);

    expect(auth().clearSignInTokens().isRight()).toBe(true);
    expect(auth().getAuthTokens().leftOrNull()).toBe(Failure.unexpected());
    expect(auth().getDecodedJWToken().leftOrNull()).toBe(Failure.unexpected());
  });

  it('logs a token pair that no longer reads without quoting it', () => {
    // The text is not JSON but holds both token values, so an error that quotes its input would
    // carry them into the log.
    box.putAtKey(api, KeyValueBoxKeys.authTokens, 'access-secret refresh-secret');

    expect(auth().getAuthTokens().leftOrNull()).toBe(Failure.unexpected());

    expect(problems()).toEqual([
      'error AuthLocalStorageSourceImpl: Failed to get auth tokens from local storage',
    ]);
    // Searches the whole serialised records, debug ones included, where `problems` sees only the
    // formatted lines above debug.
    expect(JSON.stringify(logs.records)).not.toContain('secret');
  });
});

describe('clearing at sign-out', () => {
  // Puts one value in each of the three boxes, so that a clear reaching too far or not far enough
  // shows up.
  it('empties the API and user boxes and keeps the base box', async () => {
    new AuthLocalStorageSourceImpl(box).saveAuthTokens(TOKENS);
    new FirebaseLocalStorageSourceImpl(box).saveFirebaseMessagingToken('push-1');
    box.putAtKey(KeyValueBoxNames.base, KeyValueBoxKeys.locale, 'pl_PL');
    const repository = new LocalStorageRepositoryImpl(
      new LocalStorageSourceImpl(box),
      new ObjectDatabaseSourceImpl(new ObjectDatabaseClient()),
    );

    await repository.clearUserBox();
    await repository.clearApiBox();

    // Read through new source objects, so the nulls come from the shared box and not from a
    // source's own state.
    expect(new FirebaseLocalStorageSourceImpl(box).getFirebaseMessagingToken()).toBeNull();
    expect(new AuthLocalStorageSourceImpl(box).getAuthTokens()).toBeNull();
    expect(box.getWithKey(KeyValueBoxNames.base, KeyValueBoxKeys.locale)).toBe('pl_PL');
  });
});
