// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppCubit } from '@/app/app-cubit';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { FixedClock, fromEpochMs } from '@/core/time';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { HttpClient } from '@/data/api/http/http-client';
import { HttpError } from '@/data/api/http/http-error';
import { closeHttpTestBed, openFullHttpTestBed } from '@/data/api/testing/http-test-bed';
import { type RecordingServer, startRecordingServer } from '@/data/api/testing/recording-server';
import { ApiTechnicalBreakInterceptor } from './api-technical-break-interceptor';

/**
 * Sends calls through a client whose only interceptor is the technical-break one, with its clock
 * fixed at NOW, and checks whether the request reaches the server, how the call ends and whether
 * the root is in the break afterwards. Each test opens a new test bed and takes its cubit from
 * there, so a break does not carry over, while the server and its list of requests are shared by
 * the tests.
 */
const NOW = Date.UTC(2024, 2, 5, 12);
/**
 * An ISO time `n` minutes from NOW: -5 gives 11:55 UTC and 60 gives 13:00 UTC.
 */
const minutes = (n: number) => fromEpochMs(NOW + n * 60_000).toISOString();

/**
 * Builds the header in the form the interceptor decodes: a JSON object with the two ends of the
 * window, as Base64 text.
 */
function breakHeader(from: string, to: string): string {
  return Buffer.from(JSON.stringify({ displayFromDate: from, displayToDate: to })).toString(
    'base64',
  );
}

const AROUND_NOW = breakHeader(minutes(-5), minutes(60));
/**
 * Begins exactly at the clock's time, to pin the edge: the start itself does not count as inside
 * the window.
 */
const STARTS_NOW = breakHeader(minutes(0), minutes(60));
const PASSED = breakHeader(minutes(-60), minutes(-5));

let server: RecordingServer;
let cubit: AppCubit;
let client: HttpClient;
let states: string[];

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  const { c } = await openFullHttpTestBed(
    server.url,
    server.url,
    createInMemoryHost().moduleBridge,
  );
  cubit = c.get(AppCubit);
  states = [];
  // States and effects go into one list in order of arrival, so a test can count a kind whichever
  // stream it comes from.
  cubit.stream.subscribe((state) => states.push(state.kind));
  cubit.effects.subscribe((effect) => states.push(effect.kind));
  client = new HttpClient();
  client.addInterceptor(new ApiTechnicalBreakInterceptor(() => cubit, new FixedClock(NOW)));
});
afterEach(closeHttpTestBed);

/** 'passed', or the error text of the rejection. */
async function outcome(path: string): Promise<string> {
  try {
    await client.request({ method: 'GET', path: server.url + path });
    return 'passed';
  } catch (error) {
    // HttpError puts its message last, after kind, method and address, so the end of the text
    // identifies the refusal. Any other error is returned as text and shows up in the failed
    // comparison.
    return error instanceof HttpError && error.message.endsWith('Technical break')
      ? 'Technical break'
      : String(error);
  }
}

describe('technical break', () => {
  it.each<[string, boolean, string, string | null, boolean, string, boolean]>([
    // case, in break before, path, header of the answer, sent, outcome, in break after
    ['no header', false, '/api/users/7', null, true, 'passed', false],
    [
      'a window around now starts it',
      false,
      '/api/users/7',
      AROUND_NOW,
      true,
      'Technical break',
      true,
    ],
    [
      'a window starting now is not current',
      false,
      '/api/users/7',
      STARTS_NOW,
      true,
      'passed',
      false,
    ],
    ['a window that has passed', false, '/api/users/7', PASSED, true, 'passed', false],
    ['a header that is no Base64', false, '/api/users/7', '%%%', true, 'passed', false],
    [
      'during the break a request is not sent',
      true,
      '/api/users/7',
      null,
      false,
      'Technical break',
      true,
    ],
    [
      'the ping is sent; its current window keeps the break',
      true,
      '/api/ping',
      AROUND_NOW,
      true,
      'Technical break',
      true,
    ],
    ['the ping’s answer without a window ends it', true, '/api/ping', null, true, 'passed', false],
  ])('%s', async (_case, before, path, header, sent, expected, after) => {
    if (before)
      cubit.activateTechnicalBreak({ start: fromEpochMs(NOW), end: fromEpochMs(NOW + 1) });
    server.reply({ body: {}, headers: header === null ? {} : { 'technical-break': header } });
    // The list keeps the requests of earlier tests, so only the growth from here on is compared.
    const count = server.requests.length;

    expect(await outcome(path)).toBe(expected);

    expect(server.requests.length - count).toBe(sent ? 1 : 0);
    // For the ping without a window this must already be false when the answer is handled: the
    // interceptor does not await endTechnicalBreak and reads the flag right after calling it.
    expect(cubit.isTechnicalBreakActive).toBe(after);
  });

  it('logs what it does, and shows the break screen once until the break ends', async () => {
    const logs = captureLogs();
    server.reply({ body: {}, headers: { 'technical-break': AROUND_NOW } });
    await outcome('/api/users/7');
    // The window is still current and the break already active, so neither branch runs: no log
    // line and no second activation. Another path would be refused before sending and would log a
    // warning of its own.
    await outcome('/api/ping');
    server.reply({ body: {} });
    // Without the header there is no current window, so this answer ends the break and passes.
    await outcome('/api/ping');
    server.reply({ body: {}, headers: { 'technical-break': '%%%' } });
    await outcome('/api/users/7');
    logs.stop();

    // The filter matches both logger names, the interceptor's and TechnicalBreak's, and the exact
    // list also proves that the second call logged nothing.
    expect(logLines(logs.records).filter((l) => l.includes('TechnicalBreak'))).toEqual([
      'warning ApiTechnicalBreakInterceptor: Activating technical break state',
      'warning ApiTechnicalBreakInterceptor: Deactivating technical break state',
      'error TechnicalBreak: Failed to decode technical break JSON. Exception occurred: Invalid Base64 text',
    ]);
    expect(states.filter((kind) => kind === 'technicalBreak')).toHaveLength(1);
    expect(cubit.isTechnicalBreakActive).toBe(false);
  });

  it('keeps the break through a rebuild of the app', async () => {
    server.reply({ body: {}, headers: { 'technical-break': AROUND_NOW } });
    // This call is itself refused on its answer, and it leaves the root in the break before the
    // rebuild.
    await outcome('/api/users/7');
    cubit.rebuildApp();

    expect(await outcome('/api/users/7')).toBe('Technical break');
  });
});
