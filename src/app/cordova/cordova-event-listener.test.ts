/*
 * Starts the whole module over a scripted host before each test, sends it host events and checks
 * what comes back: the "moduleResponse" answers, the requests a local server records, and the user
 * and data the module then holds. Answers are collected by polling the host's event list, because
 * a send does not hand the answer back. The server is shared by the tests, so `earlier` marks
 * where the requests of interest begin: it is set after the start and moved on by `signedIn`. The
 * account the server plays is new for each test and can be changed midway through `play`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startModule, stopModule } from '@/data/platform/cordova/testing/started-module';
import { AppConfig } from '@/config';
import { setOperatingSystemForTests } from '@/config/platform';
import type { Container } from '@/core/di/container';
import { AppleWatchEventBus } from '@/data/bus/apple-watch-event-bus';
import { type RecordingServer, startRecordingServer } from '@/data/api/testing/recording-server';
import { aTokenOf, UserApiPlay } from '@/data/api/testing/user-api-play';
import { ObjectDatabaseClient } from '@/data/database/object-database';
import { DietAndActivityPlanDBO } from '@/data/dbo/diet-and-activity-plan-dbo';
import { aPlanJson } from '@/data/model/plan/plan-json-fixtures';
import { aUserInfoJson } from '@/data/model/user/user-fixtures';
import type { ScriptedHost } from '@/data/platform/cordova/testing/scripted-host';
import type { InMemoryWidgetStore } from '@/data/platform/widget-store/in-memory-widget-store';
import { UserService } from '@/domain/service/user-service';
import { GetLocalAuthTokensUseCase } from '@/domain/use-case/auth/get-local-auth-tokens-use-case';

let server: RecordingServer;
let c: Container;
let host: ScriptedHost;
let widget: InMemoryWidgetStore;
/**
 * Index into the recorded requests: `requests` leaves out what came before it.
 */
let earlier = 0;
let play: UserApiPlay;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  play = new UserApiPlay();
  server.reply(play.reply);
  // The reply is in place before the start, so a request made while starting already meets this
  // test's account. The parentheses are needed because a statement that begins with a brace would
  // be read as a block.
  ({ c, host, widget } = await startModule(`${server.url}/~/api`));
  earlier = server.requests.length;
});
afterEach(stopModule);

/** The module's answers to host events other than the start event, in order. */
function answers(): string[] {
  // Read anew on each call, so a polling caller sees answers that arrived since. An entry reads
  // "in success"; error codes are left out.
  return host
    .events()
    .filter((e) => e.type === 'moduleResponse' && e.cordovaEventId !== 'start-1')
    .map((e) => `${String(e.cordovaEventId)} ${String(e.status)}`);
}

async function answered(count: number): Promise<string[]> {
  // `count` is the total since the start, not the number of new answers: after `signedIn` the next
  // event is awaited with 2. One answer too many makes the wait fail as well.
  await vi.waitFor(() => expect(answers()).toHaveLength(count));
  return answers();
}

/**
 * Drops the first path segment and "/api": a GET of "/~/api/users/7" reads "GET /users/7".
 */
const requests = () =>
  server.requests.slice(earlier).map((r) => `${r.method} ${r.path.replace(/^\/[^/]+\/api/, '')}`);
const signIn = (eventId: string, userId: string) =>
  host.send('setUserAuthTokens', { eventId, bearerToken: aTokenOf(userId), refreshToken: 'r' });
/** The widget's refresh after a sign-in has written everything (it reads the user's settings). */
const widgetDrawn = () =>
  vi.waitFor(() => expect(widget.values.get('loggedIn')).toBe('true'), { timeout: 3000 });
const heldUser = () => c.get(UserService).userNotifier.value?.id ?? null;

/**
 * Signs `userId` in and waits for the answer, the summary precache and the widget's refresh
 * (which reads the user's settings) behind it.
 */
async function signedIn(userId: string): Promise<void> {
  await signIn('in', userId);
  await answered(1);
  // The precache asks for the diet summary first, so once the activity request is seen both have
  // been sent.
  await vi.waitFor(() => expect(requests().some((r) => r.includes('/activity-plan/'))).toBe(true));
  await widgetDrawn();
  // Moved last, so that `requests` then shows only what the test itself causes.
  earlier = server.requests.length;
}

describe('every host event', () => {
  /** Every answer to `eventId`: status and error code. */
  const answersTo = (eventId: string) =>
    host
      .events()
      .filter((e) => e.type === 'moduleResponse' && e.cordovaEventId === eventId)
      .map((e) => `${String(e.status)} ${String(e.errorCode)}`);

  /** Sends the event, waits for its answers to settle, behind a theme change sent after it. */
  async function answersOf(type: string, fields: Record<string, unknown>): Promise<string[]> {
    await host.send(type, { eventId: 'e', ...fields });
    // A host answer is never answered, so waiting for one here would time out.
    if (type !== 'cordovaResponse') {
      await vi.waitFor(() => expect(answersTo('e')).not.toEqual([]), { timeout: 3000 });
    }
    await host.send('setTheme', { eventId: 'after', theme: 'light' });
    await vi.waitFor(() => expect(answersTo('after')).toEqual(['success null']));
    return answersTo('e');
  }

  // Nobody is signed in and no watch is available. That is why "waterChanged" succeeds with "not a
  // date": without a watch the listener answers before it parses the date.
  it.each([
    ['setRoute', { path: '/no-such-route' }, ['failure unsupportedRoutePath']],
    ['setTheme', { theme: 'blue' }, ['failure null']],
    ['appResumed', {}, ['success null']],
    ['setUserAuthTokens', { bearerToken: 'not-a-token', refreshToken: 'r' }, ['failure null']],
    ['logout', {}, ['success null']],
    ['updatePlanDay', { data: { ...aPlanJson(), date: null } }, ['failure dateIsMissing']],
    ['cordovaResponse', { status: 'success' }, []],
    ['intermittentFastingChanged', { date: '2024-03-05' }, ['success null']],
    ['waterChanged', { date: 'not a date' }, ['success null']],
    ['userDataChanged', {}, ['success null']],
  ])('"%s" %j gets the answers of the table', async (type, fields, expected) => {
    expect(await answersOf(type, fields)).toEqual(expected);
  });

  it.each(['intermittentFastingChanged', 'waterChanged'])(
    'with a watch, "%s" with a date that does not read is answered "failure"',
    async (type) => {
      setOperatingSystemForTests('ios');
      AppConfig.isAppleWatchAvailable = true;
      try {
        expect(await answersOf(type, { date: '05.03.2024' })).toEqual(['failure null']);
      } finally {
        // Put back even when the expectation fails, or later tests would run as iOS.
        setOperatingSystemForTests(null);
      }
    },
  );
});

describe('sign-in, sign-out and user-data events', () => {
  it('answers a sign-in, a sign-out and another sign-in sent together in order', async () => {
    // None of the three is awaited, so the sign-out and the second sign-in arrive while the first
    // is still running. Without the user queue the shorter sign-out could be answered first.
    void signIn('in-a', '7');
    void host.send('logout', { eventId: 'out' });
    void signIn('in-b', '8');

    expect(await answered(3)).toEqual(['in-a success', 'out success', 'in-b success']);
    expect(heldUser()).toBe('8');
  });

  it('signs the watch out after answering a sign-out', async () => {
    setOperatingSystemForTests('ios');
    const watch: string[] = [];
    // Subscribed before the sign-out is sent, so its event cannot be missed.
    c.get(AppleWatchEventBus).stream.subscribe((event) => watch.push(event.kind));
    try {
      await host.send('logout', { eventId: 'out' });

      expect(await answered(1)).toEqual(['out success']);
      // After the widget's refresh, whose signed-in flag is written a second late.
      await vi.waitFor(() => expect(watch).toEqual(['logout']), { timeout: 3000 });
    } finally {
      setOperatingSystemForTests(null);
    }
  });

  it('after answering a sign-in, asks the diet summary of today, then the activity summary', async () => {
    await signIn('in', '7');

    expect(await answered(1)).toEqual(['in success']);
    // Polled because the listener does not wait for the precache before it ends the sign-in. The
    // exact list also checks the order.
    await vi.waitFor(() =>
      expect(requests().filter((r) => r.includes('/summary/'))).toEqual([
        'GET /diet-plan/7/summary/day',
        'GET /activity-plan/7/summary/day',
      ]),
    );
  });

  it('does not hold back other events while a sign-in runs', async () => {
    void signIn('in', '7');
    void host.send('setRoute', { eventId: 'route', path: '/no-such-route' });

    // The route was sent second but is answered first: it does not join the user queue, while the
    // sign-in has to wait for the server.
    expect(await answered(2)).toEqual(['route failure', 'in success']);
  });

  it('stores a day sent right behind the sign-in tokens for that user', async () => {
    void signIn('in', '7');
    void host.send('updatePlanDay', { eventId: 'day', data: aPlanJson() });

    // The day waits for the user queue, so its answer follows the sign-in's and the record is
    // found under user 7.
    expect(await answered(2)).toEqual(['in success', 'day success']);
    const stored = await c.get(ObjectDatabaseClient).find(DietAndActivityPlanDBO.recordType, '7');
    expect(stored.map((day) => day.date)).toEqual(['2024-03-05']);
  });

  it('answers "failure" once when the signed-in user cannot be initialised', async () => {
    play.user = (id) => ({ body: aUserInfoJson({ id, searchUrls: [], storageLocale: 'xx_XX' }) });

    await signIn('in', '7');

    expect(await answered(1)).toEqual(['in failure']);
    // Leaves time for a second "failure", which would come if the handler answered and then also
    // threw.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answers()).toEqual(['in failure']);
  });

  it('refreshes the tokens once, then reloads the user, on "userDataChanged"', async () => {
    await signedIn('7');

    await host.send('userDataChanged', { eventId: 'changed' });

    expect(await answered(2)).toEqual(['in success', 'changed success']);
    // The widget's refresh for the new token may read the settings beside these.
    expect(requests().filter((r) => !r.includes('/settings-new/'))).toEqual([
      'POST /token/refresh',
      'GET /users/7',
    ]);
  });

  it('signs the user out when the server refuses the refresh', async () => {
    await signedIn('7');
    // Set only now, so that the sign-in before it is not affected.
    play.refresh = { status: 401 };

    await host.send('userDataChanged', { eventId: 'changed' });

    expect(await answered(2)).toEqual(['in success', 'changed success']);
    // The sign-out joins the user queue behind "userDataChanged" and so runs after its answer;
    // hence the wait.
    await vi.waitFor(() => expect(heldUser()).toBeNull());
    expect(c.get(GetLocalAuthTokensUseCase).call().isLeft()).toBe(true);
    // No "GET /users/7": after a refused refresh the reload is skipped, though the event is still
    // answered "success".
    expect(requests()).toEqual(['POST /token/refresh']);
  });
});
