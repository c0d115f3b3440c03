// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TechnicalBreak } from '@/data/model/app/technical-break';
import { WebToken } from '@/data/model/user/web-token';
import { startApiServer, type ApiServer } from './server';

/**
 * The server gets the two origins in separate lists, and the CORS test depends on them being
 * different.
 */
const moduleOrigin = 'http://127.0.0.1:5173';
const hostOrigin = 'http://127.0.0.1:5174';
/**
 * Replaced before each test. The helpers read it when called, so they work only inside a test or a
 * hook.
 */
let server: ApiServer;

// Port 0 lets the system pick a free port, so addresses must come from `server.url`. The exact
// counts of expired tokens and logged requests below rely on a server started anew for each test.
beforeEach(async () => {
  server = await startApiServer({
    port: 0,
    moduleOrigins: [moduleOrigin],
    harnessOrigins: [hostOrigin],
  });
});
// Returns the promise, so the runner waits for the server to close before it goes on.
afterEach(() => server.close());

interface Pair {
  readonly token: string;
  readonly refresh_token: string | null;
}

/**
 * Without a body nothing is sent but the headers, which is how the tests ask for a route's
 * defaults.
 */
async function post(path: string, body?: unknown): Promise<Response> {
  return fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * An omitted `withRefreshToken` is undefined, which `JSON.stringify` drops, so the server's own
 * default applies. The status is not checked here.
 */
async function tokensFor(userId: string, withRefreshToken?: boolean): Promise<Pair> {
  return (await (await post('/dev/tokens', { userId, withRefreshToken })).json()) as Pair;
}

/**
 * Null sends no Authorization header at all, which is a different case from a token the server
 * does not know.
 */
function userWith(token: string | null): Promise<Response> {
  return fetch(`${server.apiBaseUrl}/users/7`, {
    headers: token === null ? {} : { Authorization: `Bearer ${token}` },
  });
}

/**
 * Null stays in the JSON as `refresh_token: null`, and the server answers it with 400; a token
 * already used gets 401.
 */
async function refresh(refreshToken: string | null): Promise<Response> {
  return post('/api/token/refresh', { refresh_token: refreshToken });
}

describe('token service', () => {
  it('issues an unsigned token whose payload reads as the decoded token of the user', async () => {
    const pair = await tokensFor('7');

    expect(WebToken.fromToken(pair.token).id).toBe('7');
    // An unsigned token has an empty signature, so nothing follows its last dot.
    expect(pair.token.endsWith('.')).toBe(true);
    expect(pair.refresh_token).not.toBeNull();
    expect((await tokensFor('7', false)).refresh_token).toBeNull();
    expect((await post('/dev/tokens', {})).status).toBe(400);
  });

  it('answers main routes only to a live bearer token', async () => {
    const pair = await tokensFor('7');

    expect((await userWith(pair.token)).status).toBe(200);
    expect((await userWith(null)).status).toBe(401);
    expect((await userWith('not-issued')).status).toBe(401);
    // The ping route needs no token. Its 200 shows that the 401 answers above belong to the user
    // route and not to the whole server.
    expect((await fetch(`${server.apiBaseUrl}/ping`)).status).toBe(200);
  });

  it('rotates the pair: a refresh token works once, and expiry ends only access tokens', async () => {
    const first = await tokensFor('7');
    const rotated = (await (await refresh(first.refresh_token)).json()) as Pair;

    expect(WebToken.fromToken(rotated.token).id).toBe('7');
    // The first call above used this token up, so the same value is now refused.
    expect((await refresh(first.refresh_token)).status).toBe(401);
    expect((await refresh(null)).status).toBe(400);

    // The two are the access tokens of `first` and `rotated`; the refused refreshes issued none.
    expect(await (await post('/dev/tokens/expire')).json()).toEqual({ expired: 2 });
    expect((await userWith(rotated.token)).status).toBe(401);
    // The refresh token outlives the expiry of its access token, so the session can still be
    // renewed.
    const renewed = (await (await refresh(rotated.refresh_token)).json()) as Pair;
    expect((await userWith(renewed.token)).status).toBe(200);
  });
});

describe('technical break window', () => {
  it('is announced on every answer but the harness’s while it is set', async () => {
    const window = {
      displayFromDate: '2024-03-05T08:00:00Z',
      displayToDate: '2024-03-05T09:00:00Z',
    };
    expect((await post('/dev/technical-break', window)).status).toBe(200);

    // The header is expected whatever the route, so the status of these answers is not looked at.
    for (const path of ['/api/ping', '/api/nothing', '/api/upgrade-application/android/5.1.0']) {
      const header = (await fetch(server.url + path)).headers.get('technical-break');
      expect(TechnicalBreak.fromHeader(header)?.range.start.toISOString()).toBe(
        '2024-03-05T08:00:00.000Z',
      );
    }
    expect((await fetch(`${server.url}/dev/requests`)).headers.get('technical-break')).toBeNull();

    await fetch(`${server.url}/dev/technical-break`, { method: 'DELETE' });
    expect((await fetch(`${server.url}/api/ping`)).headers.get('technical-break')).toBeNull();
  });

  it('sets a window around now when the body gives none, and refuses one that is no dates', async () => {
    await post('/dev/technical-break');
    const header = (await fetch(`${server.url}/api/ping`)).headers.get('technical-break');

    // Judged against the present moment, so the default window has to include the time of the test
    // run.
    expect(TechnicalBreak.canBeDisplayed(TechnicalBreak.fromHeader(header)!, new Date())).toBe(
      true,
    );
    expect(
      (await post('/dev/technical-break', { displayFromDate: 'x', displayToDate: 'y' })).status,
    ).toBe(400);
  });
});

describe('upgrade switch', () => {
  const upgradePath = '/api/upgrade-application/android/5.1.0';
  const upgrade = async () => (await fetch(server.url + upgradePath)).json();
  // This inner hook runs before the file's own `afterEach`, so the server is still open to take
  // the request.
  afterEach(() => fetch(`${server.url}/dev/upgrade`, { method: 'DELETE' }));

  // The status name goes to the harness, the number comes back in the answer. `disabled` gives 0
  // just like the sample, so only version 6.0.0 proves that the switch was used.
  it.each([
    ['required', 1],
    ['optional', 2],
    ['disabled', 0],
  ])('plays %s with its version in place of the sample', async (status, wire) => {
    expect((await post('/dev/upgrade', { status, version: '6.0.0' })).status).toBe(200);
    expect(await upgrade()).toEqual({
      newestApplicationVersion: '6.0.0',
      upgradeApplicationStatus: wire,
    });
  });

  it('answers after its delay, and the sample again once cleared', async () => {
    await post('/dev/upgrade', { status: 'required', delayMs: 300 });
    const started = Date.now();
    await upgrade();
    // The clock starts after the switch is set, so only the upgrade request is timed. The 10 ms of
    // slack allow for timers and clock readings that do not agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await fetch(`${server.url}/dev/upgrade`, { method: 'DELETE' });
    expect(await upgrade()).toEqual({
      newestApplicationVersion: '0.1.0',
      upgradeApplicationStatus: 0,
    });
  });

  // One case each for an unknown status, a negative delay and an empty version; the last two have
  // a valid status, so the other field must cause the refusal.
  it.each([
    { status: 'soon' },
    { status: 'required', delayMs: -1 },
    { status: 'required', version: '' },
  ])('refuses %j', async (body) => {
    expect((await post('/dev/upgrade', body)).status).toBe(400);
  });
});

describe('request log', () => {
  it('lists method, path without query and status of every request but the harness’s', async () => {
    // The query is there to show that the log drops it: the entry below reads just `/api/ping`.
    await fetch(`${server.apiBaseUrl}/ping?secret=1`);
    await userWith(null);
    // Calls a `/dev/` route, which must leave no entry; neither does reading the log itself.
    await tokensFor('7');

    const { requests } = (await (await fetch(`${server.url}/dev/requests`)).json()) as {
      requests: Array<{ id: number; method: string; path: string; status: number }>;
    };

    expect(requests.map(({ method, path, status }) => [method, path, status])).toEqual([
      ['GET', '/api/ping', 200],
      ['GET', '/api/users/7', 401],
    ]);
    // `after` leaves out the entry with that id too, so asking from the first of two entries
    // returns one. The fallback to 0 would return both and fail the check.
    const after = requests[0]?.id ?? 0;
    const newer = (await (await fetch(`${server.url}/dev/requests?after=${after}`)).json()) as {
      requests: ReadonlyArray<unknown>;
    };
    expect(newer.requests).toHaveLength(1);
  });

  it('answers CORS for the simulator on the harness routes only', async () => {
    const headers = { Origin: hostOrigin };
    // Node's `fetch` does not enforce CORS, so both answers can be read and the test compares the
    // header itself.
    const harness = await fetch(`${server.url}/dev/requests`, { headers });
    const api = await fetch(`${server.apiBaseUrl}/ping`, { headers });

    expect(harness.headers.get('access-control-allow-origin')).toBe(hostOrigin);
    expect(api.headers.get('access-control-allow-origin')).toBeNull();
  });
});
