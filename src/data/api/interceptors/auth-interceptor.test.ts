// @vitest-environment node
// The bearer token and the one shared refresh, over the module's whole container and a server
// whose refresh tokens work once, as the service's do.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import type { Container } from '@/core/di/container';
import { Failure } from '@/core/failure/failure';
import { Failures } from '@/data/api/http/failures';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { ApiClient } from '@/data/api/clients/api-client';
import { SearchClient } from '@/data/api/clients/search-client';
import {
  closeHttpTestBed,
  openFullHttpTestBed,
  storeSignIn,
} from '@/data/api/testing/http-test-bed';
import {
  type RecordedRequest,
  type RecordingServer,
  type TestReply,
  startRecordingServer,
} from '@/data/api/testing/recording-server';
import type { AuthTokens } from '@/data/model/user/auth-tokens';
import { SearchFoodRequest } from '@/data/model/search/search-requests';
import { aJwt, aUserInfoJson, aWebTokenJson } from '@/data/model/user/user-fixtures';
import { AuthRepository } from '@/domain/repository/auth-repository';
import { TokenRefresher } from '@/domain/service/token-refresher';
import { ClearSignInTokensUseCase } from '@/domain/use-case/auth/clear-sign-in-tokens-use-case';
import { RefreshAuthTokensUseCase } from '@/domain/use-case/auth/refresh-auth-tokens-use-case';

/**
 * Each generation has its own expiry, so its token text differs from the others: pairOf(0) expires
 * at 1000 with "refresh-0", pairOf(1) at 1001 with "refresh-1". The tests tell old and new tokens
 * apart by this alone.
 */
const pairOf = (generation: number): AuthTokens => ({
  token: aJwt(aWebTokenJson({ id: '7', exp: 1000 + generation })),
  refreshToken: `refresh-${generation}`,
});

/** The service's side: one live access token, one unused refresh token. */
class Tokens {
  /**
   * Number of refreshes granted so far; only the refresh token of this generation is still
   * accepted.
   */
  generation = 0;
  /**
   * While this is null no stored token matches, so every ordinary call is answered 401 until a
   * refresh has set it.
   */
  live: string | null = null;
  /**
   * When set, answers every refresh in place of the normal rotation, and the generation stays as
   * it is.
   */
  refreshReply: TestReply | null = null;
  refreshDelayMs = 0;
  /**
   * Holds a 401 back for 100 ms, which gives a test time to change the stored tokens before the
   * client sees the answer.
   */
  slow401 = false;

  reply(request: RecordedRequest): TestReply {
    if (request.path.endsWith('/token/refresh')) {
      if (this.refreshReply !== null) return this.refreshReply;
      const sent = (request.body as { refresh_token?: string }).refresh_token;
      // A spent token is refused: after one refresh the generation is 1, so a second request with
      // "refresh-0" gets 401. A duplicate refresh therefore shows up as a failure too, not just as
      // a higher count.
      if (sent !== pairOf(this.generation).refreshToken) return { status: 401, body: {} };
      this.generation += 1;
      const next = pairOf(this.generation);
      // The renewed token is live as soon as the refresh request arrives, even when the answer
      // itself is delayed.
      this.live = next.token;
      return {
        body: { token: next.token, refresh_token: next.refreshToken },
        delayMs: this.refreshDelayMs,
      };
    }
    if (request.headers.authorization !== `Bearer ${this.live}`) {
      return { status: 401, body: {}, ...(this.slow401 && { delayMs: 100 }) };
    }
    // The search client reads a list and the main client a user, so each gets a body of the shape
    // it expects.
    return { body: request.path.includes('/search/') ? [] : aUserInfoJson({ id: '7' }) };
  }
}

let server: RecordingServer;
let c: Container;
let tokens: Tokens;
/**
 * The server lives for the whole file and its request list keeps growing; this index marks where
 * the current test's requests begin.
 */
let firstRequest: number;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  tokens = new Tokens();
  firstRequest = server.requests.length;
  server.reply((request) => tokens.reply(request));
  ({ c } = await openFullHttpTestBed(
    `${server.url}/~/api`,
    `${server.url}/search-~/api`,
    createInMemoryHost().moduleBridge,
  ));
  // Each test starts signed in with generation 0, whose refresh token the new Tokens object
  // accepts once.
  storeSignIn(c, pairOf(0));
});
afterEach(closeHttpTestBed);

const search = SearchFoodRequest.create({
  page: 1,
  limit: 40,
  locale: 'pl_PL',
  phrase: 'apple',
  accessType: ['FREE'],
  hasFilters: false,
});

/** Resolves with 'ok' or the failure the call ends with. */
function settled(call: Promise<unknown>): Promise<string> {
  // Rejections become plain strings, so Promise.all waits for every call and the test can compare
  // all outcomes together.
  return call.then(
    () => 'ok',
    (error: unknown) => Failures.toFailure(error).kind,
  );
}

const mainCall = () => settled(c.get(ApiClient).getUserInfo('7'));
const searchCall = () => settled(c.get(SearchClient).getSearchFood(search));
const sent = () => server.requests.slice(firstRequest);
const refreshes = () => sent().filter((r) => r.path.endsWith('/token/refresh'));
const calls = () => sent().filter((r) => !r.path.endsWith('/token/refresh'));

describe('bearer token', () => {
  it('is sent on main and search requests; without stored tokens nothing is sent', async () => {
    // Makes the stored token valid from the start, so no 401 and no refresh mixes into the
    // recorded requests.
    tokens.live = pairOf(0).token;

    expect(await Promise.all([mainCall(), searchCall()])).toEqual(['ok', 'ok']);
    expect(calls().map((r) => r.headers.authorization)).toEqual([
      `Bearer ${pairOf(0).token}`,
      `Bearer ${pairOf(0).token}`,
    ]);

    c.get(ClearSignInTokensUseCase).call();
    expect(await Promise.all([mainCall(), searchCall()])).toEqual([
      Failure.unauthorized().kind,
      Failure.unauthorized().kind,
    ]);
    // Still the two requests from before the sign-out: the later calls failed before reaching the
    // server.
    expect(calls()).toHaveLength(2);
  });
});

describe('one refresh for the whole module', () => {
  it('5 requests failing with 401 at once and the refresh use case cause 1 refresh', async () => {
    // Nothing is live yet, so all five requests meet a 401, while the use case asks for the same
    // refresh directly.
    const results = await Promise.all([
      mainCall(),
      mainCall(),
      searchCall(),
      c
        .get(RefreshAuthTokensUseCase)
        .call()
        .then((r) => (r.isRight() ? 'ok' : 'failed')),
      mainCall(),
      searchCall(),
    ]);

    expect(results).toEqual(['ok', 'ok', 'ok', 'ok', 'ok', 'ok']);
    expect(refreshes()).toHaveLength(1);
    const bearers = calls().map((r) => r.headers.authorization);
    const newBearer = `Bearer ${pairOf(1).token}`;
    // Five calls give ten requests: five first attempts with the old token and five repeats with
    // the new one.
    expect(bearers.filter((b) => b === newBearer)).toHaveLength(5);
    expect(bearers.filter((b) => b !== newBearer)).toHaveLength(5);
    const auth = c.get(AuthRepository);
    expect(auth.getAuthTokens().foldOrNull()).toEqual(pairOf(1));
    // The decoded token must move along with the stored pair: 1000 + generation 1 = 1001.
    expect(auth.getDecodedJWToken().foldOrNull()?.exp).toBe(1001);
  });

  it('repeats a 401 that carried an older token than the stored one, without a refresh', async () => {
    tokens.slow401 = true;
    const call = mainCall();
    // Waits until the request has reached the server with the old token; storing the new pair
    // earlier could let it leave with the new one.
    await server.received(firstRequest + 1);
    // Another call renewed the tokens while this one was on its way.
    storeSignIn(c, pairOf(5));
    // The service's generation is still 0, so a refresh with "refresh-5" would be refused; the
    // call can only succeed by repeating with the stored token.
    tokens.live = pairOf(5).token;

    expect(await call).toBe('ok');
    expect(refreshes()).toHaveLength(0);
    expect(calls().map((r) => r.headers.authorization)).toEqual([
      `Bearer ${pairOf(0).token}`,
      `Bearer ${pairOf(5).token}`,
    ]);
  });

  it('passes on the 401 of the repeat without refreshing again', async () => {
    // Refreshes still work, but every other request is answered 401, the repeat with the new token
    // included.
    server.reply((request) =>
      request.path.endsWith('/token/refresh') ? tokens.reply(request) : { status: 401, body: {} },
    );

    expect(await mainCall()).toBe(Failure.unauthorized().kind);
    expect(refreshes()).toHaveLength(1);
    // The first attempt and its single repeat; a loop would show more.
    expect(calls()).toHaveLength(2);
  });

  it('sends no refresh without a refresh token, and logs only the user id', async () => {
    storeSignIn(c, { token: pairOf(0).token, refreshToken: null });
    let refused = 0;
    c.get(TokenRefresher).setRefusedListener(() => {
      refused += 1;
    });
    const logs = captureLogs();

    expect(await mainCall()).toBe(Failure.unauthorized().kind);
    logs.stop();

    expect(refreshes()).toHaveLength(0);
    // The refused listener is for a refresh the server turned down, and here none was sent.
    expect(refused).toBe(0);
    expect(logLines(logs.records)).toContain(
      'error AuthRepositoryImpl: Try to refresh bearer token without refresh token. User id: 7',
    );
    expect(JSON.stringify(logs.records)).not.toContain(pairOf(0).token);
  });

  it.each<[string, number, TestReply]>([
    ['400', 1, { status: 400, body: {} }],
    ['401', 1, { status: 401, body: {} }],
    ['403', 1, { status: 403, body: {} }],
    ['a dropped connection', 0, { drop: true }],
    ['503', 0, { status: 503, body: {} }],
  ])('a refresh answered %s tells the refused listener %i time(s)', async (_, told, reply) => {
    // The fixed reply stands in for the rotation, so the live token stays null and both calls keep
    // their 401.
    tokens.refreshReply = reply;
    let refused = 0;
    c.get(TokenRefresher).setRefusedListener(() => {
      refused += 1;
    });

    expect(await Promise.all([mainCall(), searchCall()])).toEqual([
      Failure.unauthorized().kind,
      Failure.unauthorized().kind,
    ]);

    // Two calls fail together but share one refresh, so a 400, 401 or 403 is reported once, not
    // twice. An outage is not reported at all, since it says nothing about the refresh token.
    expect(refused).toBe(told);
    expect(refreshes()).toHaveLength(1);
    // Even a refused refresh leaves the stored pair in place; clearing it is not the refresh's
    // job.
    expect(c.get(AuthRepository).getAuthTokens().foldOrNull()).toEqual(pairOf(0));
  });
});

describe('a sign-in that changes while its refresh is on its way', () => {
  const otherUser: AuthTokens = {
    token: aJwt(aWebTokenJson({ id: '8' })),
    refreshToken: 'refresh-of-8',
  };

  it.each<[string, () => void, AuthTokens | null]>([
    ['a sign-out', () => c.get(ClearSignInTokensUseCase).call(), null],
    ["another user's sign-in", () => storeSignIn(c, otherUser), otherUser],
  ])('%s is kept: the answer is dropped', async (_, change, kept) => {
    // The service accepts "refresh-0" at once but holds the answer for 150 ms, which leaves room
    // to change the sign-in in between.
    tokens.refreshDelayMs = 150;
    const logs = captureLogs();
    const refreshed = c.get(RefreshAuthTokensUseCase).call();
    // The change must come after the refresh has left; made sooner, the refresh could start from
    // the new sign-in and the test would prove nothing.
    await server.received(firstRequest + 1);
    change();

    expect((await refreshed).isLeft()).toBe(true);
    logs.stop();
    expect(refreshes()).toHaveLength(1);
    const auth = c.get(AuthRepository);
    // Had the late answer been stored, pairOf(1) would be here and would bring user 7 back.
    expect(auth.getAuthTokens().foldOrNull()).toEqual(kept);
    // The decoded token is checked separately, so that it cannot stay on user 7 while the stored
    // pair has changed.
    expect(auth.getDecodedJWToken().foldOrNull()?.id ?? null).toBe(kept === null ? null : '8');
    expect(logLines(logs.records)).toContain(
      'warning AuthRepositoryImpl: The sign-in changed during a token refresh; its answer is dropped',
    );
  });
});
