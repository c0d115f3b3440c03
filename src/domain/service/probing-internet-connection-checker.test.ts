// @vitest-environment node
// The probing checker against a local server that can stop answering: its connections are
// dropped, or its answers held back past the probe's time-out.
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { pingHost } from '@/core/device/connectivity-probe';
import type { InternetConnectionStatus } from './check-connectivity-service';
import { ProbingInternetConnectionChecker } from './probing-internet-connection-checker';

/**
 * 'answer' replies 200 at once, 'drop' destroys the socket so the request breaks, and 'stall'
 * leaves the response open until the probe times out.
 */
type Mode = 'answer' | 'drop' | 'stall';
let mode: Mode = 'answer';
let server: Server;
let pingUrl: string;
/** HEAD requests by query, so each checker's are counted apart. */
const heads = new Map<string, number>();
let checkers = 0;
const held: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    const key = request.url ?? '';
    if (request.method === 'HEAD') heads.set(key, (heads.get(key) ?? 0) + 1);
    if (mode === 'drop') return void request.socket.destroy();
    if (mode === 'stall') return void held.push(response);
    response.writeHead(200).end();
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens; hence
  // `pingUrl` is set afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  pingUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/ping`;
});
const listening: Array<{ unsubscribe(): void }> = [];
afterEach(() => {
  // Covers tests that failed before their own unsubscribe; a checker left running would keep
  // probing during the next test.
  for (const subscription of listening.splice(0)) subscription.unsubscribe();
  mode = 'answer';
  for (const response of held.splice(0)) response.destroy();
});
afterAll(async () => {
  // `close` waits for open connections to end, so kept-alive ones are cut first; otherwise this
  // hook could hang.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * Starts a checker with its own query string, so the first one counts its requests under
 * "/api/ping?checker=1". The default `EventTarget` stands in for `window`, which the node
 * environment lacks.
 */
function aChecker(online: { value: boolean }, target = new EventTarget()) {
  const query = `/api/ping?checker=${++checkers}`;
  const address = new URL(query, pingUrl).href;
  const probes = () => heads.get(query) ?? 0;
  const checker = new ProbingInternetConnectionChecker(() => address, {
    target,
    intervalMs: 60,
    // The time-out is longer than the 60 ms interval on purpose. A stalled probe begun at 0 ms is
    // still running at the 60 and 120 ms ticks, which therefore start nothing; it gives up at
    // about 150 ms and can report "disconnected".
    probe: async (url) => (await pingHost(url, { timeoutMs: 150 })) !== null,
    isOnline: () => online.value,
  });
  const heard: InternetConnectionStatus[] = [];
  const subscription = checker.onStatusChange.subscribe((status) => heard.push(status));
  listening.push(subscription);
  return { heard, subscription, target, probes };
}

/** Long enough for several checks. */
const fewChecks = () => new Promise((resolve) => setTimeout(resolve, 400));

describe('ProbingInternetConnectionChecker', () => {
  it.each<Mode>(['drop', 'stall'])(
    'reports one change each way when the server stops answering (%s) and resumes',
    async (stopped) => {
      const { heard, subscription } = aChecker({ value: true });
      await vi.waitFor(() => expect(heard).toEqual(['connected']));
      mode = stopped;
      await vi.waitFor(() => expect(heard).toEqual(['connected', 'disconnected']), 3000);
      // About six timer ticks fit into these 400 ms; repeated failures must add no second
      // "disconnected".
      await fewChecks();
      expect(heard).toEqual(['connected', 'disconnected']);
      mode = 'answer';
      await vi.waitFor(
        () => expect(heard).toEqual(['connected', 'disconnected', 'connected']),
        3000,
      );
      await fewChecks();
      expect(heard).toHaveLength(3);
      subscription.unsubscribe();
    },
  );

  it('is disconnected while the web view says offline, without a probe; asks again on "online"', async () => {
    const online = { value: false };
    const { heard, subscription, target, probes } = aChecker(online);
    await vi.waitFor(() => expect(heard).toEqual(['disconnected']));
    await fewChecks();
    expect(probes()).toBe(0);
    // The flag changes before the event is sent, because the listener reads `isOnline`
    // synchronously when its check starts.
    online.value = true;
    target.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(heard).toEqual(['disconnected', 'connected']));
    online.value = false;
    target.dispatchEvent(new Event('offline'));
    await vi.waitFor(() => expect(heard).toEqual(['disconnected', 'connected', 'disconnected']));
    subscription.unsubscribe();
  });

  it('stops probing once nobody listens', async () => {
    const { heard, subscription, probes } = aChecker({ value: true });
    await vi.waitFor(() => expect(heard).toEqual(['connected']));
    subscription.unsubscribe();
    // A probe already under way at the unsubscribe may still reach the server; this pause lets it
    // be counted before the baseline is taken.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const after = probes();
    await fewChecks();
    expect(probes()).toBe(after);
  });
});
