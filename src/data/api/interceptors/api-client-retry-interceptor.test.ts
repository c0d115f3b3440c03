// @vitest-environment node
// The waits run on a hand-driven clock: the platform's fetch keeps timers of its own, so faking
// the global timers would also stop and fire those.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, AppMode } from '@/config';
import { HttpClient } from '@/data/api/http/http-client';
import type { HttpError } from '@/data/api/http/http-error';
import { Interceptor, type RequestStep, Step } from '@/data/api/http/interceptor';
import {
  BaseOptions,
  type HttpMethod,
  type HttpRequest,
  type RequestOptions,
} from '@/data/api/http/request-options';
import {
  type RecordingServer,
  refusedAddress,
  startRecordingServer,
  type TestReply,
} from '@/data/api/testing/recording-server';
import { ApiClientRetryInterceptor } from './api-client-retry-interceptor';

/**
 * Runs calls through an HttpClient that holds the retry interceptor, against a local recording
 * server, and checks how often a failed call is sent and how long it waits in between. The server
 * is shared, so a test that depends on an answer sets the reply first, while client, send counter
 * and clock are new in each test. A test that expects retries starts the call without awaiting it,
 * ends the waits by hand and only then awaits the outcome, since the call cannot finish while a
 * wait is pending.
 */
let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => AppConfig.configure(AppMode.debug, false));
afterEach(() => AppConfig.resetForTests());

/** A clock that the test moves: each wait stays pending until the test ends it. */
class HandClock {
  /**
   * Oldest first: nextWait looks at the head and endWait removes it.
   */
  private readonly pending: Array<{ readonly ms: number; readonly end: () => void }> = [];

  /**
   * An arrow property, so that `clock.wait` can be handed over as a bare function and still reach
   * this clock's list.
   */
  readonly wait = (ms: number): Promise<void> =>
    new Promise((resolve) => this.pending.push({ ms, end: resolve }));

  get waiting(): ReadonlyArray<number> {
    return this.pending.map((p) => p.ms);
  }

  /** Lets real I/O run until a wait is pending, then gives its length. */
  async nextWait(): Promise<number> {
    // setImmediate gives the event loop a full turn, so sockets make progress; awaiting resolved
    // promises alone would starve them. The limit turns a call that never waits into a clear
    // failure instead of a hang.
    for (let turn = 0; this.pending.length === 0; turn++) {
      if (turn > 10_000) throw new Error('no wait was started');
      await new Promise((resolve) => setImmediate(resolve));
    }
    // The wait stays in the list, so a second nextWait without endWait gives the same one again.
    return this.pending[0]?.ms ?? 0;
  }

  endWait(): void {
    // Does nothing when no wait is pending. The retry goes on in a later microtask, so the send
    // count has not changed yet when this returns.
    this.pending.shift()?.end();
  }
}

/** Counts the sends of the chain it stands in. */
class Sends extends Interceptor {
  /**
   * Grows at the request step, so a call that fails before it reaches the server still counts as
   * one send.
   */
  count = 0;
  override onRequest(options: RequestOptions): RequestStep {
    this.count += 1;
    return Step.next(options);
  }
}

/**
 * The default address is read at each call, after beforeAll has started the server. The
 * interceptor gets the same client it is added to, so a re-send passes through `sends` again and
 * is counted.
 */
function retryingClient(baseUrl: string = server.url) {
  const clock = new HandClock();
  const client = new HttpClient({ ...BaseOptions.defaults, baseUrl });
  const sends = new Sends();
  client.addInterceptor(sends);
  client.addInterceptor(ApiClientRetryInterceptor.create(client, clock.wait));
  return { client, sends, clock };
}

/**
 * Handles the rejection at once, so a call that fails while the test is still busy with the clock
 * raises no unhandled rejection.
 */
function settle<T>(call: Promise<T>): Promise<{ value?: T; error?: HttpError }> {
  return call.then(
    (value) => ({ value }),
    (error: HttpError) => ({ error }),
  );
}

describe('retry interceptor', () => {
  it('sends a call failing with 503 three times, waiting 1 s and then 3 s, and fails with the last 503', async () => {
    server.reply({ status: 503, body: { message: 'busy' } });
    const { client, sends, clock } = retryingClient();

    const outcome = settle(client.request({ method: 'GET', path: '/busy' }));
    expect(await clock.nextWait()).toBe(1000);
    expect(sends.count).toBe(1);
    clock.endWait();
    // This wait starts inside the first retry: the re-send fails within client.fetch, and its own
    // error step finds attempt 1 in the extra values, so it is attempt 2 and takes the second
    // delay, 3000.
    expect(await clock.nextWait()).toBe(3000);
    expect(sends.count).toBe(2);
    clock.endWait();

    const { error } = await outcome;
    expect(error?.status).toBe(503);
    // The third failure would be attempt 3, above the limit of 2 retries, so it passes on without
    // a wait.
    expect(sends.count).toBe(3);
    expect(clock.waiting).toEqual([]);
  });

  it.each([520, 599, 429, 408])(
    'retries a %s answer and ends with the retry’s answer',
    async (status) => {
      let first = true;
      // The comma expression clears `first` and yields the failing reply, so only the first
      // request gets the error status.
      server.reply(() => (first ? ((first = false), { status }) : { body: { ok: true } }));
      const { client, sends, clock } = retryingClient();

      const outcome = settle(client.request({ method: 'GET', path: '/flaky' }));
      await clock.nextWait();
      clock.endWait();

      expect((await outcome).value?.data).toEqual({ ok: true });
      expect(sends.count).toBe(2);
    },
  );

  it('retries a refused connection, an error without an answer', async () => {
    // No answer means no status, so here the error's kind alone makes the retry due; PUT is among
    // the methods that may be repeated.
    const { client, sends, clock } = retryingClient(await refusedAddress());

    const outcome = settle(client.request({ method: 'PUT', path: '/users/1', body: {} }));
    await clock.nextWait();
    clock.endWait();
    await clock.nextWait();
    clock.endWait();

    expect((await outcome).error?.kind).toBe('connectionError');
    expect(sends.count).toBe(3);
  });

  // The GET rows fail on the status, which is not in the retry list; the POST and PATCH rows have
  // a listed status and fail on the method.
  it.each<[string, HttpMethod, number]>([
    ['a 501', 'GET', 501],
    ['a 401', 'GET', 401],
    ['a 404', 'GET', 404],
    ['a POST failing with 503', 'POST', 503],
    ['a PATCH failing with 503', 'PATCH', 503],
  ])('does not retry %s', async (_, method, status) => {
    server.reply({ status });
    const { client, sends, clock } = retryingClient();

    // The platform refuses a GET with a body, which would end as 'unknown' without the status
    // expected below.
    const body = method === 'GET' ? undefined : {};
    const { error } = await settle(client.request({ method, path: '/once', body }));

    expect(error?.status).toBe(status);
    expect(sends.count).toBe(1);
    expect(clock.waiting).toEqual([]);
  });

  // GET may be repeated, so only the kind 'unknown', not caused by a SocketError, keeps these rows
  // from a retry.
  it.each<[string, Partial<HttpRequest>, TestReply]>([
    ['a GET with a body', { body: {} }, {}],
    ['a header the platform cannot send', { headers: { 'X-Bad': 'line\nbreak' } }, {}],
    [
      'a success whose body claims JSON and is not',
      {},
      { headers: { 'Content-Type': 'application/json' }, raw: 'not json' },
    ],
  ])('never re-sends %s: it would fail the same way', async (_, request, reply) => {
    server.reply(reply);
    const { client, sends, clock } = retryingClient();

    const { error } = await settle(client.request({ method: 'GET', path: '/never', ...request }));

    expect(error?.kind).toBe('unknown');
    expect(sends.count).toBe(1);
    expect(clock.waiting).toEqual([]);
  });

  it('never retries a cancelled call', async () => {
    const cancel = new AbortController();
    // Aborted before the call starts; the request step still runs once, hence one send.
    cancel.abort();
    const { client, sends, clock } = retryingClient();

    const { error } = await settle(
      client.request({ method: 'GET', path: '/cancelled', cancelSignal: cancel.signal }),
    );

    expect(error?.kind).toBe('cancel');
    expect(sends.count).toBe(1);
    expect(clock.waiting).toEqual([]);
  });
});
