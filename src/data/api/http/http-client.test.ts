// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, AppMode } from '@/config';
import { Failure } from '@/core/failure/failure';
import { Failures } from './failures';
import {
  type RecordingServer,
  refusedAddress,
  startRecordingServer,
} from '@/data/api/testing/recording-server';
import { ApiAddressPolicy } from '@/domain/service/api-address-policy';
import { HttpClient } from './http-client';
import { HttpError, RefusedAddressError } from './http-error';
import type { HttpResponse } from './http-response';
import {
  type ErrorStep,
  Interceptor,
  QueuedInterceptor,
  type RequestStep,
  type ResponseStep,
  Step,
  type StepOf,
} from './interceptor';
import { BaseOptions, RequestOptions } from './request-options';

/**
 * One server and one recorded request list serve every test here, and the list is not emptied
 * between tests, so tests compare its length with a count taken beforehand.
 */
let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// Debug mode is set first because the client refuses the plain HTTP address of this server in
// release mode. The default reply is put back too, so a status or hang set by one test does not
// carry over.
beforeEach(() => {
  AppConfig.configure(AppMode.debug, false);
  server.reply({ body: { ok: true } });
});
afterEach(() => {
  AppConfig.resetForTests();
});

type Phase = 'request' | 'response' | 'error';
/**
 * `cancel` is no separate step type: it is a rejection whose error has the kind `cancel`, which
 * the client treats differently from other rejections.
 */
type Outcome = 'next' | 'resolve' | 'reject' | 'cancel';

/** A step that records `name:phase` and ends each phase as told (pass on by default). */
class Scripted extends Interceptor {
  /**
   * Steps of one client are given the same `trace` array, so the order between steps shows as well
   * as the order within one.
   */
  constructor(
    private readonly name: string,
    private readonly trace: string[],
    private readonly script: Partial<Record<Phase, Outcome>> = {},
  ) {
    super();
  }

  /**
   * Shared by the three phases: T is the request options, the answer or the error, and `request`
   * is passed separately because an error or answer must still be tied to a request when the
   * script ends the call.
   */
  private end<T>(phase: Phase, value: T, request: RequestOptions): StepOf<T> {
    this.trace.push(`${this.name}:${phase}`);
    const httpRequest = { method: request.method, url: RequestOptions.url(request) };
    switch (this.script[phase] ?? 'next') {
      case 'next':
        return Step.next(value);
      case 'resolve':
        // The answer carries the step and phase as its data, for example `b:error`, so a test can
        // tell who answered.
        return Step.resolve(answerOf(request, `${this.name}:${phase}`));
      case 'reject':
        return Step.reject(new HttpError('unknown', { request: httpRequest }));
      case 'cancel':
        return Step.reject(new HttpError('cancel', { request: httpRequest }));
    }
  }

  override onRequest(options: RequestOptions): RequestStep {
    return this.end('request', options, options);
  }
  override onResponse(response: HttpResponse): ResponseStep {
    return this.end('response', response, response.request);
  }
  override onError(error: HttpError, request: RequestOptions): ErrorStep {
    return this.end('error', error, request);
  }
}

/**
 * Builds a 200 answer without the server, for steps that resolve a call themselves.
 */
function answerOf(request: RequestOptions, data: unknown): HttpResponse {
  return {
    data,
    status: 200,
    statusMessage: 'OK',
    headers: new Map(),
    request,
    url: RequestOptions.url(request),
    redirectedTo: null,
  };
}

/**
 * Gives each test a fresh client whose chain order is the argument order.
 */
function clientWith(...steps: Interceptor[]): HttpClient {
  const client = new HttpClient({ ...BaseOptions.defaults, baseUrl: server.url });
  for (const step of steps) client.addInterceptor(step);
  return client;
}

/**
 * Turns a call that must fail into its error. A call that succeeds yields null, which fails the
 * instance check below instead of passing unnoticed; that check is also what justifies the cast.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpError> {
  const error: unknown = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('interceptor chain', () => {
  it('runs request steps in order, sends what they passed on, then runs answer steps in order', async () => {
    const trace: string[] = [];
    class AddsHeader extends Interceptor {
      override onRequest(options: RequestOptions): RequestStep {
        trace.push('header:request');
        return Step.next(RequestOptions.withHeader(options, 'X-Step', 'first'));
      }
      override onResponse(response: HttpResponse): ResponseStep {
        trace.push('header:response');
        // Replaces the server's `{ ok: true }`. The second step passes the answer on as it got it,
        // so the caller sees the changed data.
        return Step.next({ ...response, data: { changed: true } });
      }
    }
    const client = clientWith(new AddsHeader(), new Scripted('b', trace));

    const response = await client.request({ method: 'GET', path: '/steps' });

    expect(trace).toEqual(['header:request', 'b:request', 'header:response', 'b:response']);
    expect(server.requests.at(-1)?.headers['x-step']).toBe('first');
    expect(response.data).toEqual({ changed: true });
  });

  // A resolved request step makes `fetch` return at once: `b` sees neither phase, and the step's
  // own answer phase does not run either.
  it('lets a request step answer in place of the server, without the answer steps', async () => {
    const trace: string[] = [];
    const before = server.requests.length;
    const client = clientWith(
      new Scripted('a', trace, { request: 'resolve' }),
      new Scripted('b', trace),
    );

    const response = await client.request({ method: 'GET', path: '/never' });

    expect(response.data).toBe('a:request');
    expect(trace).toEqual(['a:request']);
    expect(server.requests.length).toBe(before);
  });

  // A plain rejection in the request phase stops before `b`. A rejection in the answer phase comes
  // after both request steps and the sending, but before `b:response`. A cancellation walks the
  // error steps from the start of the chain, so `b:error` runs although `b` never saw the request.
  it.each<[string, Partial<Record<Phase, Outcome>>, string[]]>([
    ['a request step rejects', { request: 'reject' }, ['a:request']],
    ['an answer step rejects', { response: 'reject' }, ['a:request', 'b:request', 'a:response']],
    ['a request step cancels', { request: 'cancel' }, ['a:request', 'a:error', 'b:error']],
  ])(
    'ends the call when %s; only a cancellation reaches the error steps',
    async (_, script, expected) => {
      const trace: string[] = [];
      const client = clientWith(new Scripted('a', trace, script), new Scripted('b', trace));

      await failureOf(client.request({ method: 'GET', path: '/x' }));

      expect(trace).toEqual(expected);
    },
  );

  // The 503 makes the sending throw, which starts the error steps. `a` passes the error on and `b`
  // resolves, so the caller gets a normal answer and `c:error` is absent from the trace.
  it('runs error steps in order until one answers; the steps after it do not run', async () => {
    server.reply({ status: 503, body: { message: 'busy' } });
    const trace: string[] = [];
    const client = clientWith(
      new Scripted('a', trace),
      new Scripted('b', trace, { error: 'resolve' }),
      new Scripted('c', trace),
    );

    const response = await client.request({ method: 'GET', path: '/busy' });

    expect(response.data).toBe('b:error');
    expect(trace).toEqual(['a:request', 'b:request', 'c:request', 'a:error', 'b:error']);
  });

  // First pass: no attempt in `extra`, so header 1 is sent and a 500 comes back. The error step
  // then calls `fetch` with attempt 2, the request step runs again and sends header 2, and the
  // answer to that becomes the result of the first call.
  it('re-sends through the whole chain, the extra values travelling with the request', async () => {
    server.reply((request) =>
      request.headers['x-attempt'] === '2' ? { body: 'second' } : { status: 500 },
    );
    const seen: unknown[] = [];
    const client = clientWith();
    class ResendOnce extends Interceptor {
      override onRequest(options: RequestOptions): RequestStep {
        seen.push(options.extra.attempt ?? 1);
        return Step.next(
          RequestOptions.withHeader(options, 'X-Attempt', String(options.extra.attempt ?? 1)),
        );
      }
      override async onError(error: HttpError, request: RequestOptions): Promise<ErrorStep> {
        // Ends the recursion: if the second attempt fails as well, its error is passed on instead
        // of being sent a third time.
        if (request.extra.attempt === 2) return Step.next(error);
        return Step.resolve(
          await client.fetch(
            RequestOptions.copyWith(request, { extra: { ...request.extra, attempt: 2 } }),
          ),
        );
      }
    }
    // Added after construction because the step needs the client itself for the re-send.
    client.addInterceptor(new ResendOnce());

    const response = await client.request({
      method: 'GET',
      path: '/again',
      extra: { tag: 'kept' },
    });

    expect(response.data).toBe('second');
    expect(seen).toEqual([1, 2]);
    expect(response.request.extra).toEqual({ tag: 'kept', attempt: 2 });
  });

  it('lets a queued step take one call at a time, in order of arrival', async () => {
    const trace: string[] = [];
    // Replaced by the real resolver once the first call enters the gate. That happens in the same
    // synchronous run as the `start /first` entry, so waiting for the entry is enough before
    // calling it.
    let releaseFirst = (): void => {};
    class Gate extends QueuedInterceptor {
      override async onRequest(options: RequestOptions): Promise<RequestStep> {
        trace.push(`start ${options.path}`);
        if (options.path === '/first')
          await new Promise<void>((resolve) => (releaseFirst = resolve));
        trace.push(`end ${options.path}`);
        return Step.next(options);
      }
    }
    const client = clientWith(new Gate());

    const first = client.request({ method: 'GET', path: '/first' });
    const second = client.request({ method: 'GET', path: '/second' });
    // Both calls are already issued here, so a lone `start /first` shows that the second one is
    // being held back.
    await vi.waitFor(() => expect(trace).toEqual(['start /first']));
    releaseFirst();
    await Promise.all([first, second]);

    expect(trace).toEqual(['start /first', 'end /first', 'start /second', 'end /second']);
  });
});

describe('errors', () => {
  it('maps a refused connection to a connection error, an internet-connection failure', async () => {
    const client = new HttpClient({ ...BaseOptions.defaults, baseUrl: await refusedAddress() });

    const error = await failureOf(client.request({ method: 'GET', path: '/users/1' }));

    expect(error.kind).toBe('connectionError');
    // `toBe` compares identity, so this also relies on the failure factory returning the same
    // instance each time.
    expect(Failures.toFailure(error)).toBe(Failure.internetConnectionError());
  });

  // The bad-response error is thrown inside the block that catches fetch errors; it must pass
  // through unwrapped, or the status and body would be lost behind another kind.
  it('fails an answer outside 200 to 299 as a bad response that keeps its status and body', async () => {
    server.reply({ status: 404, body: { message: 'no such product' } });

    const error = await failureOf(clientWith().request({ method: 'GET', path: '/products/9' }));

    expect(error.kind).toBe('badResponse');
    expect(error.status).toBe(404);
    expect(error.response?.data).toEqual({ message: 'no such product' });
    expect(Failures.toFailure(error)).toBe(Failure.notFound());
  });

  // The string `error` in the last column marks a failing call, not a body. Parsing is tried
  // whatever the content type, so JSON sent as plain text becomes an object; the type only decides
  // whether unparsable text fails. An empty body gives null before any parsing.
  it.each<[string, string, unknown]>([
    ['application/json', 'not json', 'error'],
    ['text/plain', 'not json', 'not json'],
    ['text/plain', '{"a":1}', { a: 1 }],
    ['application/json', '', null],
  ])('reads a %s body %j as %j', async (type, raw, expected) => {
    server.reply({ headers: { 'Content-Type': type }, raw });
    const call = clientWith().request({ method: 'GET', path: '/text' });
    if (expected === 'error') expect((await failureOf(call)).kind).toBe('unknown');
    else expect((await call).data).toEqual(expected);
  });

  // With a success status the same mismatch fails as `unknown`. Here the status must survive,
  // since the failure is chosen from it: 401, for example, has to stay recognisable as
  // unauthorized.
  it.each<[number, string, Failure]>([
    [401, '<html>Unauthorized</html>', Failure.unauthorized()],
    [404, 'Not Found', Failure.notFound()],
    [503, '<html><body>Service Unavailable</body></html>', Failure.serviceUnavailable()],
  ])(
    'keeps the status of a %s whose body claims JSON and is not, and its body as text',
    async (status, raw, failure) => {
      server.reply({ status, headers: { 'Content-Type': 'application/json' }, raw });

      const error = await failureOf(clientWith().request({ method: 'GET', path: '/broken' }));

      expect([error.kind, error.status, error.response?.data]).toEqual([
        'badResponse',
        status,
        raw,
      ]);
      expect(Failures.toFailure(error)).toBe(failure);
    },
  );

  it('cancels a call in flight when its signal aborts', async () => {
    server.reply({ hang: true });
    const cancel = new AbortController();
    const count = server.requests.length;
    const call = clientWith().request({
      method: 'GET',
      path: '/slow',
      cancelSignal: cancel.signal,
    });
    // Waits until the server has the request. Aborting earlier could end the call at the check
    // made before sending, which also gives `cancel` and would leave the abort in flight untested.
    await server.received(count + 1);

    cancel.abort();

    expect((await failureOf(call)).kind).toBe('cancel');
  });

  // The connect timer runs until `fetch` yields an answer, so it covers a server that accepts the
  // connection and stays silent. The receive timer starts only after that.
  it('gives up waiting for an answer after the connect time-out', async () => {
    server.reply({ hang: true });
    const client = new HttpClient({
      ...BaseOptions.defaults,
      baseUrl: server.url,
      connectTimeoutMs: 20,
    });

    const error = await failureOf(client.request({ method: 'GET', path: '/slow' }));

    expect(error.kind).toBe('connectionTimeout');
    expect(Failures.toFailure(error)).toBe(Failure.internetConnectionError());
  });

  // The platform reports both cases as a TypeError, the same type as a dropped connection. The
  // client tells them apart by building the request in a separate step before sending; merged into
  // one, these would become `connectionError`.
  it.each<[string, Partial<Parameters<HttpClient['request']>[0]>]>([
    ['a body on GET', { body: {} }],
    ['a header value that cannot be sent', { headers: { 'X-Bad': 'line\nbreak' } }],
  ])('fails %s before sending, not as a lost connection', async (_, request) => {
    const count = server.requests.length;

    const error = await failureOf(
      clientWith().request({ method: 'GET', path: '/bad', ...request }),
    );

    expect(error.kind).toBe('unknown');
    expect(server.requests.length).toBe(count);
  });
});

describe('addresses', () => {
  // HTTPS rows pass in release and with no mode. Plain HTTP passes only for a loopback host in
  // debug or module mode; a named host is refused even in debug. Another scheme, a relative path
  // and an empty address are refused.
  it.each<[string, AppMode | null, boolean]>([
    ['https://~.velmora.com/api', AppMode.release, true],
    ['https://pl-pl.velmora.com/api', null, true],
    ['http://127.0.0.1:5175/api', AppMode.debug, true],
    ['http://localhost:5175/api', AppMode.module, true],
    ['http://127.0.0.1:5175/api', AppMode.release, false],
    ['http://127.0.0.1:5175/api', null, false],
    ['http://api.velmora.com/api', AppMode.debug, false],
    ['ftp://velmora.com/api', AppMode.debug, false],
    ['/api/users', AppMode.debug, false],
    ['', AppMode.debug, false],
  ])('%s in mode %s may receive requests: %s', (address, mode, allowed) => {
    expect(ApiAddressPolicy.isAllowed(address, mode)).toBe(allowed);
  });

  it('refuses to send to an address that may not receive requests', async () => {
    const count = server.requests.length;
    // Overrides the debug mode set before each test. The client passes no mode to the policy, so
    // the configured one decides, and the server's address is now refused.
    AppConfig.configure(AppMode.release, false);

    const error = await failureOf(clientWith().request({ method: 'GET', path: '/users/1' }));

    // The refusal is wrapped: the outer error has the kind `unknown` and holds the refusal as its
    // cause. It therefore maps to an unexpected failure, not to a lost connection.
    expect(error.error).toBeInstanceOf(RefusedAddressError);
    expect(Failures.toFailure(error)).toBe(Failure.unexpected());
    expect(server.requests.length).toBe(count);
  });
});
