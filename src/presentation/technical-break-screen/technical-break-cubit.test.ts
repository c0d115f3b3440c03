// @vitest-environment node
// TechnicalBreakCubit as the container makes it, over the real ping use case and HTTP chain, an
// in-memory host and a local server; only the interval timer is fake.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import type { Container } from '@/core/di/container';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { closeHttpTestBed, openFullHttpTestBed } from '@/data/api/testing/http-test-bed';
import { startRecordingServer, type RecordingServer } from '@/data/api/testing/recording-server';
import { TECHNICAL_BREAK_PING_INTERVAL_MS, TechnicalBreakCubit } from './technical-break-cubit';

/**
 * Measures the cubit's pings by what reaches a local server. The server and its request list live
 * for the whole run, so each test takes the count first and compares against it; the container,
 * the log capture and the cubits belong to one test. A test moves the faked interval forward, then
 * waits in real time for the requests to arrive.
 */
let server: RecordingServer;
let c: Container;
let logs: ReturnType<typeof captureLogs>;
const cubits: TechnicalBreakCubit[] = [];

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  logs = captureLogs();
  const api = `${server.url}/api`;
  ({ c } = await openFullHttpTestBed(api, api, createInMemoryHost().moduleBridge));
  // Set before each test because the server outlives it, and a test may have left its own reply
  // function behind.
  server.reply({ status: 200 });
  // `setTimeout` stays real, as `quiet` depends on it to wait for actual network traffic.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(async () => {
  vi.useRealTimers();
  // `splice(0)` empties the list while handing over its cubits, so the next test does not close
  // them again.
  await Promise.all(cubits.splice(0).map((cubit) => cubit.close()));
  logs.stop();
  await closeHttpTestBed();
});

function started(): TechnicalBreakCubit {
  const cubit = c.get(TechnicalBreakCubit);
  // Noted before `init`, so the timer is stopped in `afterEach` even when the test fails midway.
  cubits.push(cubit);
  cubit.init();
  return cubit;
}

const pings = () => server.requests.filter((r) => r.method === 'HEAD' && r.path === '/api/ping');
/** Real time for a request that would be under way to arrive. */
const quiet = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('TechnicalBreakCubit', () => {
  it('sends the first ping 12 s after init, then one per tick, each logged before it goes', async () => {
    const before = pings().length;
    const cubit = started();
    expect(cubit.state).toEqual({ kind: 'initial' });
    // At 11,999 ms no ping may be sent; `quiet` gives a premature one time to show up before the
    // count is checked.
    vi.advanceTimersByTime(TECHNICAL_BREAK_PING_INTERVAL_MS - 1);
    await quiet();
    expect(pings()).toHaveLength(before);

    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(pings()).toHaveLength(before + 1));
    vi.advanceTimersByTime(TECHNICAL_BREAK_PING_INTERVAL_MS);
    await vi.waitFor(() => expect(pings()).toHaveLength(before + 2));
    await quiet();
    expect(pings()).toHaveLength(before + 2);
    expect(
      logLines(logs.records).filter((line) => line.includes('check if technical break')),
    ).toEqual([
      'debug TechnicalBreakCubit: Sending a request to check if technical break should end',
      'debug TechnicalBreakCubit: Sending a request to check if technical break should end',
    ]);
  });

  it('sends nothing once closed', async () => {
    const before = pings().length;
    const cubit = started();
    vi.advanceTimersByTime(TECHNICAL_BREAK_PING_INTERVAL_MS);
    await vi.waitFor(() => expect(pings()).toHaveLength(before + 1));
    await cubit.close();
    // Three more intervals, 36 s, would bring three more pings if `close` had left the timer
    // running.
    vi.advanceTimersByTime(TECHNICAL_BREAK_PING_INTERVAL_MS * 3);
    await quiet();
    expect(pings()).toHaveLength(before + 1);
  });

  it('keeps ticking past a ping that hangs and one whose connection drops', async () => {
    const before = pings().length;
    const replies = [{ hang: true }, { drop: true }, { status: 200 }];
    // Replies are handed out in order of arrival: the first request hangs, the second loses its
    // connection, the third gets 200, as does whatever follows.
    server.reply(() => replies.shift() ?? { status: 200 });
    started();
    for (let tick = 1; tick <= 3; tick += 1) {
      vi.advanceTimersByTime(TECHNICAL_BREAK_PING_INTERVAL_MS);
      // The first ping is still unanswered when the second and third ticks come, so reaching each
      // count shows that ticks do not wait for one another.
      await vi.waitFor(() => expect(pings()).toHaveLength(before + tick));
    }
  });
});
