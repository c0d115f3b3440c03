// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import type { Container } from '@/core/di/container';
import { FixedClock, fromEpochMs } from '@/core/time';
import { ApiConstants } from '@/data/api/clients/api-constants';
import { USE_CACHE_HEADER } from '@/data/api/clients/rest-client';
import { HttpClient } from '@/data/api/http/http-client';
import { HttpError } from '@/data/api/http/http-error';
import {
  closeHttpTestBed,
  openFullHttpTestBed,
  storeSignIn,
} from '@/data/api/testing/http-test-bed';
import {
  type RecordingServer,
  type TestReply,
  startRecordingServer,
} from '@/data/api/testing/recording-server';
import { aJwt, aWebTokenJson } from '@/data/model/user/user-fixtures';
import { CachedResponseRepositoryImpl } from '@/data/repository/cached-response-repository-impl';
import { ObjectDatabaseSource } from '@/data/source/object-database-source';
import { ClearSignInTokensUseCase } from '@/domain/use-case/auth/clear-sign-in-tokens-use-case';
import { GetLocalUserIdUseCase } from '@/domain/use-case/auth/get-local-user-id-use-case';
import { CacheInterceptor } from './cache-interceptor';

/**
 * Months count from zero, so this is 5 March 2024, 12:00 UTC.
 */
const NOW = Date.UTC(2024, 2, 5, 12);
/**
 * Locale, path and query are all part of the address a record is kept under; the tests below vary
 * one of them at a time.
 */
const SUMMARY = '/pl-pl/api/diet-plan/7/summary/day?date=2024-03-05';
const BODY = { energy: { current: 1650 } };

let server: RecordingServer;
let c: Container;
let repository: CachedResponseRepositoryImpl;
let client: HttpClient;

/**
 * Only the user id inside the token matters here: the cache interceptor reads it to decide whose
 * records to use.
 */
function signIn(userId: string): void {
  storeSignIn(c, { token: aJwt(aWebTokenJson({ id: userId })), refreshToken: null });
}

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  ({ c } = await openFullHttpTestBed(server.url, server.url, createInMemoryHost().moduleBridge));
  signIn('7');
  // The fixed clock makes the time of storing exactly NOW, so it can be compared.
  repository = new CachedResponseRepositoryImpl(c.get(ObjectDatabaseSource), new FixedClock(NOW));
  client = new HttpClient({ ...ApiConstants.options, connectTimeoutMs: 1000 });
  // This client carries the cache interceptor alone, so a 401 reaches the test as it is, with no
  // token refresh in between.
  client.addInterceptor(new CacheInterceptor(c.get(GetLocalUserIdUseCase), () => repository));
});
afterEach(closeHttpTestBed);

/** The status and body the call ends with, or the status of its error. */
async function get(
  path: string,
  cached = true,
): Promise<{ status: number | null; body?: unknown }> {
  try {
    const response = await client.request({
      method: 'GET',
      path: server.url + path,
      headers: cached ? { [USE_CACHE_HEADER]: 'true' } : {},
    });
    return { status: response.status, body: response.data };
  } catch (error) {
    // A null status means that no answer came; -1 marks an error of another type, which no
    // expectation here matches.
    return { status: error instanceof HttpError ? error.status : -1 };
  }
}

/** Answers `path` once with BODY and waits until the answer is stored. */
async function cache(path: string, userId = '7'): Promise<void> {
  // The server's date is one minute before NOW, so a test can tell it from the time of storing.
  server.reply({ body: BODY, headers: { date: 'Tue, 05 Mar 2024 11:59:00 GMT' } });
  expect(await get(path)).toEqual({ status: 200, body: BODY });
  // Storing runs behind the call, so the record may not exist yet when the answer arrives; failing
  // the request too early would find nothing.
  await vi.waitFor(async () => {
    expect((await repository.get(userId, server.url + path)).foldOrNull()).not.toBeNull();
  });
}

describe('response cache', () => {
  it.each<[string, TestReply, { status: number | null; body?: unknown }]>([
    ['a dropped connection', { drop: true }, { status: 304, body: BODY }],
    ['a time-out', { hang: true }, { status: 304, body: BODY }],
    ['503', { status: 503, body: {} }, { status: 304, body: BODY }],
    ['401', { status: 401, body: {} }, { status: 401 }],
    ['404', { status: 404, body: {} }, { status: 404 }],
    ['409', { status: 409, body: {} }, { status: 409 }],
  ])('after a good answer, %s', async (_, failure, expected) => {
    await cache(SUMMARY);
    server.reply(failure);

    // Status 304 with the first body shows the stored answer was served; a 4xx keeps its own
    // status although a record exists.
    expect(await get(SUMMARY)).toEqual(expected);
  });

  it('stores the body, headers, server date and time of storing', async () => {
    await cache(SUMMARY);

    const record = (await repository.get('7', server.url + SUMMARY)).foldOrNull();
    expect(record).toMatchObject({
      userId: '7',
      url: server.url + SUMMARY,
      content: JSON.stringify(BODY),
      date: fromEpochMs(Date.UTC(2024, 2, 5, 11, 59)),
      responseDate: fromEpochMs(NOW),
    });
    // Header values are stored as lists, even when there is only one.
    expect(record?.headers['content-type']).toEqual(['application/json']);
  });

  it.each<[string, () => void, string, boolean]>([
    ['another query', () => undefined, SUMMARY.replace('03-05', '03-06'), true],
    ['another locale host', () => undefined, SUMMARY.replace('pl-pl', 'de-de'), true],
    ['another user', () => signIn('8'), SUMMARY, true],
    ['no signed-in user', () => c.get(ClearSignInTokensUseCase).call(), SUMMARY, true],
    ['a request not marked for the cache', () => undefined, SUMMARY, false],
  ])('%s has no record of the first one', async (_, change, path, cached) => {
    await cache(SUMMARY);
    change();
    server.reply({ drop: true });

    // A null status is the dropped connection itself; a matching record would have turned it into
    // 304 with the body.
    expect(await get(path, cached)).toEqual({ status: null });
  });

  // User 8 signs in while user 7's request is on its way.
  it.each<[string, () => Promise<void>, TestReply, (call: Promise<unknown>) => Promise<void>]>([
    [
      'a late answer is stored under the user who sent the request',
      () => Promise.resolve(),
      { body: BODY, delayMs: 150 },
      async (call) => {
        await call;
        await vi.waitFor(async () => {
          expect((await repository.get('7', server.url + SUMMARY)).foldOrNull()).not.toBeNull();
        });
        // Checked only once user 7's record exists, so an empty result for user 8 is not just a
        // store still under way.
        expect((await repository.get('8', server.url + SUMMARY)).foldOrNull()).toBeNull();
      },
    ],
    [
      "a late failure is served from the sender's record, not the next user's",
      async () => {
        await cache(SUMMARY);
        signIn('8');
        // User 8 gets a different body, 8 instead of 1650, so serving the wrong record would be
        // visible.
        server.reply({ body: { energy: { current: 8 } } });
        await get(SUMMARY);
        await vi.waitFor(async () => {
          expect((await repository.get('8', server.url + SUMMARY)).foldOrNull()).not.toBeNull();
        });
        // User 7 must be signed in again before the tested request leaves, because the sender is
        // noted at that moment.
        signIn('7');
      },
      { status: 503, body: {}, delayMs: 150 },
      async (call) => expect(await call).toEqual({ status: 304, body: BODY }),
    ],
  ])('%s', async (_, before, reply, check) => {
    await before();
    // Set after the preparation, which installs replies of its own.
    server.reply(reply);
    // Counted after the preparation as well, since that may already have sent requests.
    const sent = server.requests.length;
    const call = get(SUMMARY);
    // Once the request has arrived its sender is fixed as user 7, and the 150 ms delay lets user 8
    // sign in before the answer.
    await server.received(sent + 1);
    signIn('8');

    await check(call);
  });

  it('stores nothing without a signed-in user', async () => {
    c.get(ClearSignInTokensUseCase).call();
    server.reply({ body: BODY });
    await get(SUMMARY);
    // Signing in again rules out the missing user as the reason for the miss: the earlier good
    // answer was never stored.
    signIn('7');
    server.reply({ drop: true });

    expect(await get(SUMMARY)).toEqual({ status: null });
  });
});
