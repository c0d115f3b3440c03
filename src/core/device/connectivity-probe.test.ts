// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pingHost } from './connectivity-probe';

let server: Server;
let origin: string;
const methods: string[] = [];
/**
 * Responses left open on purpose; they are kept so that the clean-up can end them.
 */
const stalled: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    methods.push(request.method ?? '');
    if (request.url === '/stall') {
      stalled.push(response);
      return;
    }
    // A 404 is still an HTTP answer, so the probe has to time it just like the 204.
    response.statusCode = request.url === '/missing' ? 404 : 204;
    response.end();
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // origin is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The close callback waits for open connections to end, so the stalled ones are cut first.
  for (const response of stalled) response.destroy();
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('pingHost', () => {
  it.each(['/api/ping', '/missing'])(
    'times a HEAD answer of %s, whatever its status',
    async (path) => {
      const elapsed = await pingHost(`${origin}${path}`);
      expect(elapsed).toBeTypeOf('number');
      expect(elapsed).toBeGreaterThanOrEqual(0);
      expect(methods.at(-1)).toBe('HEAD');
    },
  );

  it('gives null for a host that does not answer in time', async () => {
    // The short limit replaces the default of three seconds, so the case ends quickly.
    await expect(pingHost(`${origin}/stall`, { timeoutMs: 100 })).resolves.toBeNull();
  });

  it('gives null for a closed port', async () => {
    // Opening and closing a server yields a port that was just free, so the connection is refused
    // at once rather than timing out.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(pingHost(`http://127.0.0.1:${port}/`)).resolves.toBeNull();
  });
});
