// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiRoute } from './router';
import {
  allowedRequestHeaders,
  apiPortFromEnv,
  defaultApiPort,
  startApiServer,
  type ApiServer,
} from './server';

/**
 * Sent only as an `Origin` header and allowed through `moduleOrigins`; no test connects to it.
 */
const moduleOrigin = 'http://127.0.0.1:5173';
let server: ApiServer | null = null;
// Closes whatever server `start` stored last, so a test may start only one: a second call would
// overwrite the first, which would then stay open.
afterEach(async () => {
  await server?.close();
  server = null;
});

async function start(routes?: ReadonlyArray<ApiRoute>): Promise<ApiServer> {
  // Port 0 lets the system pick a free port, so a run can't collide with a dev server. Given
  // `routes` replace the whole default table, `/dev/` routes included; left out, the server falls
  // back to `apiRoutes`.
  server = await startApiServer({
    port: 0,
    moduleOrigins: [moduleOrigin],
    ...(routes && { routes }),
  });
  return server;
}

describe('local API server', () => {
  it.each(['/health', '/api/health', '/api/ping'])(
    'answers %s with a passing status',
    async (path) => {
      const { url } = await start();
      const response = await fetch(url + path);
      expect(response.status).toBe(200);
      expect(await response.json()).toEqual({ status: 'pass' });
    },
  );

  it('with the network down drops every API connection, preflights too, while "/dev/" answers', async () => {
    const { url } = await start();
    expect((await fetch(`${url}/dev/network/down`, { method: 'POST' })).status).toBe(200);
    for (const method of ['HEAD', 'GET', 'OPTIONS']) {
      // The server destroys the socket without writing a reply, so fetch rejects instead of
      // resolving with a status.
      await expect(fetch(`${url}/api/ping`, { method })).rejects.toThrow();
    }
    // Read while the network is still down: `/dev/` paths skip the switch and are not logged, so
    // the list holds exactly the three dropped calls, each with status 0.
    const { requests } = (await (await fetch(`${url}/dev/requests`)).json()) as {
      requests: ReadonlyArray<{ method: string; status: number }>;
    };
    expect(requests.map((r) => `${r.method} ${r.status}`)).toEqual([
      'HEAD 0',
      'GET 0',
      'OPTIONS 0',
    ]);
    await fetch(`${url}/dev/network/up`, { method: 'POST' });
    expect((await fetch(`${url}/api/ping`, { method: 'HEAD' })).status).toBe(200);
    expect(await (await fetch(`${url}/dev/network`)).json()).toEqual({ down: false });
  });

  it('answers the preflight of the module origin with its custom headers', async () => {
    const { url } = await start();
    // Node's fetch sends no preflight of its own and lets these headers be set by hand, so the
    // test plays the browser's part.
    const response = await fetch(`${url}/api/ping`, {
      method: 'OPTIONS',
      headers: {
        Origin: moduleOrigin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,app-uuid,x-use-key',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(moduleOrigin);
    // Header names ignore case, so both sides are lowercased before comparing.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of allowedRequestHeaders) expect(allowed).toContain(header.toLowerCase());
    expect(response.headers.get('access-control-allow-methods')).toContain('PATCH');
  });

  it('exposes the paging, technical-break and date headers to the module origin only', async () => {
    const { url } = await start([
      {
        method: 'GET',
        path: '/api/foods',
        handle: () => ({ body: [], headers: { 'has-next-page': 'true' } }),
      },
    ]);
    const fromModule = await fetch(`${url}/api/foods`, { headers: { Origin: moduleOrigin } });
    expect(fromModule.headers.get('access-control-allow-origin')).toBe(moduleOrigin);
    // An exact match: reordering or extending `exposedResponseHeaders` must be mirrored here.
    expect(fromModule.headers.get('access-control-expose-headers')).toBe(
      'has-next-page, technical-break, date',
    );
    expect(fromModule.headers.get('has-next-page')).toBe('true');
    // A foreign origin still gets its reply, only without the allow-origin header; withholding the
    // reply from a page is the browser's job.
    const fromElsewhere = await fetch(`${url}/api/foods`, {
      headers: { Origin: 'http://evil.test' },
    });
    expect(fromElsewhere.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('routes by method and path parameters and reads JSON bodies', async () => {
    const { url } = await start([
      {
        method: 'POST',
        path: '/api/products/:productId/barcodes',
        handle: (request) => ({
          status: 201,
          body: { id: request.params.productId, got: request.body },
        }),
      },
    ]);
    const created = await fetch(`${url}/api/products/12/barcodes`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"barcode":"590"}',
    });
    expect(created.status).toBe(201);
    // Path parameters stay text, hence '12' and not 12, while the body arrives parsed.
    expect(await created.json()).toEqual({ id: '12', got: { barcode: '590' } });

    const wrongMethod = await fetch(`${url}/api/products/12/barcodes`);
    expect(wrongMethod.status).toBe(405);
    expect(wrongMethod.headers.get('allow')).toBe('POST');
    // An empty segment does not fill `:productId`, so no path matches and the answer is 404, not
    // 405.
    expect((await fetch(`${url}/api/products//barcodes`, { method: 'POST' })).status).toBe(404);
    // Parsing fails before the handler is called, so its 201 is never reached.
    const badBody = await fetch(`${url}/api/products/1/barcodes`, { method: 'POST', body: '{' });
    expect(badBody.status).toBe(400);
  });

  it('answers a failing handler with 500 and keeps serving', async () => {
    const { url } = await start([
      {
        method: 'GET',
        path: '/api/broken',
        // Throws synchronously, but inside the server's async `handle`, so it becomes a rejection
        // that is answered with 500 while no headers have been sent.
        handle: () => {
          throw new Error('boom');
        },
      },
      { method: 'GET', path: '/api/ok', handle: () => ({ body: 1 }) },
    ]);
    expect((await fetch(`${url}/api/broken`)).status).toBe(500);
    expect((await fetch(`${url}/api/ok`)).status).toBe(200);
  });

  it('answers HEAD without a body and unknown paths with 404', async () => {
    const { url } = await start();
    const head = await fetch(`${url}/api/ping`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
    const missing = await fetch(`${url}/api/nothing`);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ message: 'Not found' });
  });

  it('frees its port on close', async () => {
    const api = await start();
    await api.close();
    // Keeps `afterEach` from closing it again: Node reports an error for a server that is not
    // running, and `close` would reject.
    server = null;
    await expect(fetch(`${api.url}/health`)).rejects.toThrow();
  });

  // The empty string needs its own case: `Number('')` is 0, a valid port number that would mean
  // any free port instead of the default.
  it.each([
    [undefined, defaultApiPort],
    ['', defaultApiPort],
    ['6001', 6001],
  ])('reads DEV_API_PORT %j as %j', (text, port) => {
    expect(apiPortFromEnv({ DEV_API_PORT: text })).toBe(port);
  });

  it('refuses a DEV_API_PORT that is not a port', () => {
    // `Number('abc')` is NaN, which fails the integer check. The call is wrapped in a function so
    // that `toThrow` can catch the error.
    expect(() => apiPortFromEnv({ DEV_API_PORT: 'abc' })).toThrow(/not a port/);
  });
});
