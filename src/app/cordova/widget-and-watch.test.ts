// The home-screen widget and the watch as the host sees them: the whole module started over an
// in-memory host whose widget store and shared preferences keep what they are sent.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config';
import { setOperatingSystemForTests } from '@/config/platform';
import type { HostTransport } from '@/core/bridge';
import { AppCubit } from '@/app/app-cubit';
import type { Container } from '@/core/di/container';
import { storeSignedInUser } from '@/data/api/testing/http-test-bed';
import { aJwt, aWebTokenJson } from '@/data/model/user/user-fixtures';
import { UserService } from '@/domain/service/user-service';
import { GetLocalUserIdUseCase } from '@/domain/use-case/auth/get-local-user-id-use-case';
import { RefreshAuthTokensUseCase } from '@/domain/use-case/auth/refresh-auth-tokens-use-case';
import { GetUserInfoUseCase } from '@/domain/use-case/user/get-user-info-use-case';
import { UpdateNativeWidgetUseCase } from '@/domain/use-case/widget/update-native-widget-use-case';
import { CalendarDay } from '@/core/time';
import { captureLogs } from '@/core/utils/testing/log-capture';
import { type RecordingServer, startRecordingServer } from '@/data/api/testing/recording-server';
import { aTokenOf, UserApiPlay } from '@/data/api/testing/user-api-play';
import { aMealItemJson, aMealJson, aPlanJson } from '@/data/model/plan/plan-json-fixtures';
import { aFastingJson, aWaterJson } from '@/data/model/water/water-fixtures';
import type { ScriptedHost } from '@/data/platform/cordova/testing/scripted-host';
import { startModule, stopModule } from '@/data/platform/cordova/testing/started-module';
import type { InMemorySharedPreferences } from '@/data/platform/shared-preferences/in-memory-shared-preferences';
import type { InMemoryWidgetStore } from '@/data/platform/widget-store/in-memory-widget-store';

const slow = { timeout: 5000 };
const today = CalendarDay.today().format();

let server: RecordingServer;
let c: Container;
let play: UserApiPlay;
let host: ScriptedHost;
let widget: InMemoryWidgetStore;
let preferences: InMemorySharedPreferences;
let watchChannel: HostTransport;

/** The water of user 7 answers late; each user's water and fasting carry the user's id. */
function reply(request: Parameters<UserApiPlay['reply']>[0]) {
  const water = /\/water\/(\d+)\//.exec(request.path);
  if (water !== null) {
    // The id is multiplied by 111, so the amount tells whose water it is: "/water/7/" gives 777
    // and "/water/8/" gives 888. The tests search for these numbers.
    const id = Number(water[1]);
    return {
      body: aWaterJson({ water: { waterConsumption: id * 111, target: 2000 } }),
      delayMs: id === 7 ? 300 : 0,
    };
  }
  const fasting = /\/intermittent-fasting\/(\d+)\//.exec(request.path);
  if (fasting !== null) return { body: [aFastingJson({ id: `fasting-of-${fasting[1]}` })] };
  // `play` is read at the time of the request, so a test can change its settings or refresh answer
  // after the module has started.
  return play.reply(request);
}

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  play = new UserApiPlay();
  // Set again for each test, because one test puts its own function in place of `reply`.
  server.reply(reply);
  ({ c, host, widget, preferences, watchChannel } = await startModule(`${server.url}/~/api`));
});
afterEach(async () => {
  // Done here, so the tests can set an operating system without cleaning up themselves, even when
  // they fail.
  setOperatingSystemForTests(null);
  await stopModule();
});

const answers = () =>
  host
    .events()
    .filter((e) => e.type === 'moduleResponse' && e.cordovaEventId !== 'start-1')
    .map((e) => `${String(e.cordovaEventId)} ${String(e.status)}`);
/**
 * Compares the whole list, so a test names the earlier answers again: first "in success", then "in
 * success" and "out success".
 */
const answered = (...expected: string[]) =>
  vi.waitFor(() => expect(answers()).toEqual(expected), slow);
/**
 * The default applies only when the argument is left out; an explicit null is sent as null, which
 * one test relies on.
 */
const signIn = (eventId: string, userId: string, refreshToken: string | null = `r-${userId}`) =>
  host.send('setUserAuthTokens', { eventId, bearerToken: aTokenOf(userId), refreshToken });
/**
 * A key that was never written is absent, so an empty object means that no refresh has written
 * anything.
 */
const widgetValues = () => Object.fromEntries(widget.values);
const watchAvailable = async () => {
  setOperatingSystemForTests('ios');
  await watchChannel.invokeMethod('watchAppAvailable', null);
  // The listener reads this flag when a sign-in ends, so a test must not go on before it is set.
  await vi.waitFor(() => expect(AppConfig.isAppleWatchAvailable).toBe(true));
};
/**
 * One meal item carries the whole day's energy and there is no activity, so the widget's
 * percentage follows from `energy` alone: 1000 of 2000 gives "50".
 */
const todayWithBreakfast = (energy: number) =>
  aPlanJson({
    date: today,
    activityPlan: [],
    dietPlan: { breakfast: aMealJson({ items: [aMealItemJson({ energy })] }) },
  });

describe('the home-screen widget', () => {
  it('shows "signed out" with no credential when nobody is signed in', async () => {
    await host.send('appResumed', { eventId: 'resumed' });
    await answered('resumed success');

    // An exact match: keys such as "calories" must be absent, not merely empty.
    expect(widgetValues()).toEqual({
      bearerToken: '',
      refreshToken: '',
      userId: '',
      loggedIn: 'false',
      lastUpdate: expect.stringMatching(/^\d+$/),
    });
    // One refresh makes two redraws, one for each Android provider. Tests further down count
    // refreshes by this.
    expect(widget.redraws).toEqual([
      { iOSName: 'velmoraWidget', androidProvider: 'com.velmora.app.widget.WidgetProvider' },
      { iOSName: 'velmoraWidget', androidProvider: 'com.velmora.app.widget.SmallWidgetProvider' },
    ]);
  });

  it("writes today's intake, the access token but never the refresh token", async () => {
    // Started before the sign-in, so that the log lines of the token's whole way are captured.
    const logs = captureLogs();
    await signIn('in', '7');
    await host.send('updatePlanDay', { eventId: 'day', data: todayWithBreakfast(1000) });
    await answered('in success', 'day success');

    // The settings fixture: 2000 kcal, no activity counted (none today).
    await vi.waitFor(() => expect(widget.values.get('calories')).toBe('50'), slow);
    // 2000 allowed less 1000 eaten leaves 1000. The refresh token is written as an empty text
    // although the sign-in had one.
    expect(widgetValues()).toMatchObject({
      caloriesLeft: '1000',
      bearerToken: aTokenOf('7'),
      refreshToken: '',
      userId: '7',
      loggedIn: 'true',
      apiUrl: expect.stringContaining(server.url),
    });
    // The error is joined in with the message, since a token could also show up in an error's
    // text.
    const logged = logs.records.map((r) => `${r.message} ${String(r.error ?? '')}`).join('\n');
    logs.stop();
    expect(logged).not.toContain(aTokenOf('7'));
    expect(logged).not.toContain('r-7');
  });

  it('writes nothing when the sign-in came without a refresh token', async () => {
    await signIn('in', '7', null);
    await answered('in success');
    // A resume is answered only after its widget refresh has ended, so the check below cannot run
    // too early.
    await host.send('appResumed', { eventId: 'resumed' });
    await answered('in success', 'resumed success');

    // Differs from the signed-out case, where empty credentials are written: here the store is not
    // touched at all.
    expect(widgetValues()).toEqual({});
  });
});

describe('the watch', () => {
  // Four of the six data keys; "timezone" and "water" are added where the full list is compared.
  const dataKeys = ['summary', 'intermittent-fasting-periods', 'user-info', 'user-settings'];

  it('hears nothing on Android', async () => {
    setOperatingSystemForTests('android');
    await signIn('in', '7');
    await host.send('logout', { eventId: 'out' });
    await answered('in success', 'out success');
    // After a sign-out the watch is told before the widget refresh starts. Once the widget shows
    // "false", anything meant for the watch would already have been sent.
    await vi.waitFor(() => expect(widget.values.get('loggedIn')).toBe('false'), slow);

    expect([...preferences.values.keys()]).toEqual([]);
    expect([preferences.pokes, preferences.logouts]).toEqual([0, 0]);
  });

  it('"watchAppAvailable" stores the flag and fetches today\'s water and fasting', async () => {
    await signIn('in', '7');
    await answered('in success');
    // Taken after the sign-in's answer, so the list below holds what the watch message causes,
    // apart from the precache.
    const before = server.requests.length;

    await watchAvailable();

    await vi.waitFor(() =>
      expect(
        server.requests
          .slice(before)
          .map((r) => r.path.replace(/^\/[^/]+\/api/, ''))
          // The summary precache of the sign-in aside.
          .filter((path) => !path.includes('/summary/'))
          .sort(),
      ).toEqual([`/intermittent-fasting/7/periods`, `/water/7/${today}`]),
    );
    // User 7's water is delayed by 300 ms, so it reaches the preferences well after the request
    // was seen.
    await vi.waitFor(() => expect(preferences.values.get('water')).toContain('777'), slow);
    expect(preferences.values.get('isAppleWatchAvailable')).toBe(true);
  });

  it('pokes once per copy, and a logout removes the six data keys but keeps the flag', async () => {
    // The watch is there before the sign-in, so the sign-in itself sends the user's first data to
    // it.
    await watchAvailable();
    await signIn('in', '7');
    await host.send('updatePlanDay', { eventId: 'day', data: todayWithBreakfast(500) });
    await answered('in success', 'day success');
    await vi.waitFor(
      () =>
        expect([...preferences.values.keys()].sort()).toEqual(
          [...dataKeys, 'isAppleWatchAvailable', 'timezone', 'water'].sort(),
        ),
      slow,
    );
    expect(JSON.parse(String(preferences.values.get('summary')))).toMatchObject({
      energy: { current: 500, max: 2000 },
    });
    // Equal counts mean that no text was written without a poke and none was poked for twice.
    expect(preferences.pokes).toBe(preferences.textWrites);

    await host.send('logout', { eventId: 'out' });

    await vi.waitFor(() => expect(preferences.logouts).toBe(1), slow);
    expect([...preferences.values.keys()]).toEqual(['isAppleWatchAvailable']);
  });
});

// Each test has several waits of up to 5 seconds, so it needs a longer limit than any single wait.
describe('one user after another', { timeout: 15000 }, () => {
  // The second row covers a direct change of user: no sign-out clears the watch, so the listener
  // has to do it when the new token's user id, 8, differs from the stored 7.
  it.each([
    ['with a sign-out between', true],
    ['without a sign-out', false],
  ])(
    'leaves nothing of the first user in the widget or the watch, %s',
    async (_, signOutBetween) => {
      await watchAvailable();
      const logs = captureLogs();
      // The first user's water is still on its way when the second user signs in.
      void signIn('in-a', '7');
      if (signOutBetween) void host.send('logout', { eventId: 'out' });
      void signIn('in-b', '8');
      // Checks for one entry instead of the whole list, because the answers differ between the two
      // rows.
      await vi.waitFor(() => expect(answers()).toContain('in-b success'), slow);
      // Waits until the late water of user 7 has come in and been dropped. Without this the checks
      // below could pass simply because it had not arrived yet.
      await vi.waitFor(
        () =>
          expect(logs.records.map((r) => r.message)).toContain(
            'Dropped the watch\'s "water" of a user no longer signed in',
          ),
        slow,
      );
      logs.stop();
      await vi.waitFor(() => expect(widget.values.get('userId')).toBe('8'), slow);
      await vi.waitFor(() => expect(preferences.values.get('water')).toContain('888'), slow);

      const widgetTexts = [...widget.values.values()];
      expect(widgetTexts).not.toContain(aTokenOf('7'));
      // On an array this compares whole entries, so a longer text that happens to contain a 7 does
      // not fail it.
      expect(widgetTexts).not.toContain('7');
      expect(widget.values.get('bearerToken')).toBe(aTokenOf('8'));
      // Joined into one string, so that the checks below find a trace of the first user inside a
      // longer JSON text too.
      const watchTexts = [...preferences.values.values()].map(String).join('\n');
      expect(watchTexts).not.toContain('777');
      expect(watchTexts).not.toContain('fasting-of-7');
      expect(watchTexts).not.toContain('"id":"7"');
    },
  );
});

describe('new sign-in tokens', () => {
  const refreshes = (from: number) =>
    server.requests.slice(from).filter((r) => r.path.endsWith('/token/refresh'));
  // Names the same user as the first token but is a different string, so the tests can tell which
  // of the two the widget holds.
  const renewed = aJwt(aWebTokenJson({ id: '7', exp: 4000 }));
  // Time for something that must not happen to happen: used before checks that a further refresh
  // or sign-out stayed away.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

  it('a refresh that a widget request caused starts no further widget refresh', async () => {
    // No settings stored for today, and the settings refuse every token, fresh ones too.
    storeSignedInUser(c, '7');
    // The user is stored directly, without a host event, so no sign-in refresh runs beside the one
    // under test.
    play.settings = { status: 401, body: {} };
    play.refresh = { body: { token: renewed, refresh_token: 'refresh-2' } };
    const before = server.requests.length;

    await c.get(UpdateNativeWidgetUseCase).call();
    await settle();

    // If the new token started another widget refresh, that one would be refused as well and ask
    // for yet another token, and so on. One request shows that the circle is broken.
    expect(refreshes(before)).toHaveLength(1);
    expect(widgetValues()).toEqual({});
  });

  it('a refresh that another request caused gives the widget the new token', async () => {
    await signIn('in', '7');
    await answered('in success');
    // The first token must be in the widget before the refresh, so that the change to `renewed`
    // can only come from the refresh.
    await vi.waitFor(() => expect(widget.values.get('bearerToken')).toBe(aTokenOf('7')), slow);
    const before = server.requests.length;
    play.refresh = { body: { token: renewed, refresh_token: 'refresh-2' } };
    // The account refuses the old token.
    server.reply((request) =>
      /\/users\/7$/.test(request.path) && request.headers.authorization !== `Bearer ${renewed}`
        ? { status: 401, body: {} }
        : reply(request),
    );

    // Success means the request was repeated with the new token, since this reply refuses any
    // other.
    expect((await c.get(GetUserInfoUseCase).call()).isRight()).toBe(true);

    await vi.waitFor(() => expect(widget.values.get('bearerToken')).toBe(renewed), slow);
    expect(refreshes(before)).toHaveLength(1);
  });

  it.each([
    ['another user signed in meanwhile stays signed in', '8', '8'],
    ['the same sign-in is signed out', null, null],
  ])('after a refused refresh, %s', async (_, nextUser, signedIn) => {
    await signIn('in-7', '7');
    await answered('in-7 success');
    // The refusal takes 300 ms, which leaves time for user 8 to sign in before it arrives.
    play.refresh = { status: 401, body: {}, delayMs: 300 };
    const before = server.requests.length;
    // Not awaited yet. When the refusal comes, the listener compares refresh tokens: with user 8
    // signed in, "r-8" is stored and "r-7" was refused, so nobody is signed out. In the second row
    // "r-7" is still stored and that sign-in ends.
    const refreshed = c.get(RefreshAuthTokensUseCase).call();
    await server.received(before + 1);
    if (nextUser !== null) {
      await signIn('in-8', nextUser);
      await answered('in-7 success', 'in-8 success');
    }

    expect((await refreshed).isLeft()).toBe(true);
    await vi.waitFor(
      () => expect(widget.values.get('loggedIn')).toBe(signedIn ? 'true' : 'false'),
      slow,
    );
    // In the first row the widget can show "true" before a wrong sign-out would take effect, so
    // that gets time to appear.
    await settle();
    expect(c.get(GetLocalUserIdUseCase).call().foldOrNull()).toBe(signedIn);
    expect(c.get(UserService).userNotifier.value?.id ?? null).toBe(signedIn);
  });
});

describe('resumes that pile up', () => {
  it('are all answered, in at most two refreshes behind the running one', async () => {
    await signIn('in', '7');
    await answered('in success');
    await vi.waitFor(() => expect(widget.values.get('loggedIn')).toBe('true'), slow);
    const redrawsBefore = widget.redraws.length;
    const resumes = Array.from({ length: 29 }, (_, i) => `resumed-${i}`);
    // Sent without waiting, so the resumes arrive while a refresh is still running and have to
    // share the ones that follow.
    for (const eventId of resumes.slice(0, 28)) void host.send('appResumed', { eventId });
    void host.send('updatePlanDay', { eventId: 'day', data: todayWithBreakfast(1000) });
    // Sent after the day, so the refresh that answers it has to include the 1000 kcal.
    void host.send('appResumed', { eventId: resumes[28] });

    // Accepts the resume answers in any order and lets the sign-in's and the day's answers stand
    // among them.
    await vi.waitFor(
      () => expect(answers()).toEqual(expect.arrayContaining(resumes.map((id) => `${id} success`))),
      slow,
    );
    // The last one asked for is written last: the day sent before the last resume.
    await vi.waitFor(() => expect(widget.values.get('calories')).toBe('50'), slow);
    // Two redraws make one refresh, so at most 6 are allowed: the running refresh and two behind
    // it. A refresh for each of the 29 resumes would give 58.
    expect((widget.redraws.length - redrawsBefore) / 2).toBeLessThanOrEqual(3);
  });
});

describe('guards and filters', () => {
  const yesterday = CalendarDay.today().addDays(-1).format();

  it('a widget refresh whose user changed while it ran writes nothing', async () => {
    storeSignedInUser(c, '7');
    // Keeps the settings as they are and only delays them, to hold the refresh open while the user
    // changes.
    play.settings = { body: play.settings.body, delayMs: 300 };
    const before = server.requests.length;
    const refresh = c.get(UpdateNativeWidgetUseCase).call();
    // The refresh has to be waiting for the server before the user is switched; switched earlier,
    // it would simply run for user 8.
    await server.received(before + 1);
    storeSignedInUser(c, '8');

    // Null is the result of a refresh that was given up, as opposed to one that failed with an
    // error.
    expect(await refresh).toBeNull();
    expect(widgetValues()).toEqual({});
  });

  it('a logout rebuilds the root after answering', async () => {
    await signIn('in', '7');
    await answered('in success');
    const kinds: string[] = [];
    // Subscribed after the sign-in was answered, so that its states are not mixed with those of
    // the sign-out.
    const watching = c.get(AppCubit).stream.subscribe((state) => kinds.push(state.kind));
    await host.send('logout', { eventId: 'out' });
    await answered('in success', 'out success');
    watching.unsubscribe();

    expect(kinds).toEqual(['initial', 'build']);
  });

  it("only today's plan refreshes the widget", async () => {
    // Stored directly, because a sign-in through the host would refresh the widget itself and
    // spoil the redraw counts.
    storeSignedInUser(c, '7');
    const past = aPlanJson({
      date: yesterday,
      activityPlan: [],
      dietPlan: { breakfast: aMealJson({ items: [aMealItemJson({ energy: 3000 })] }) },
    });
    await host.send('updatePlanDay', { eventId: 'past', data: past });
    await answered('past success');
    // A refresh would have drawn by now: "loggedIn" is written a second after it starts.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(widget.redraws).toEqual([]);

    await host.send('updatePlanDay', { eventId: 'day', data: todayWithBreakfast(1000) });
    await answered('past success', 'day success');
    await vi.waitFor(() => expect(widget.redraws).toHaveLength(2), slow);
    // 1000 of 2000: yesterday's 3000 kcal are not counted in.
    expect(widget.values.get('calories')).toBe('50');
  });

  it.each([
    ['without a watch nothing', false, []],
    ['with a watch the water and fasting of today', true, ['fasting', 'water']],
  ])('after a sign-in, %s is fetched for it', async (_, watch, fetched) => {
    if (watch) await watchAvailable();
    else setOperatingSystemForTests('android');
    // Counted after the watch was announced, so only requests from the sign-in on are looked at.
    const before = server.requests.length;
    await signIn('in', '7');
    await answered('in success');
    // Needed for the row without a watch: its expected list is empty from the start, so the last
    // check would pass at once. The widget's late flag gives a stray request time to show.
    await vi.waitFor(() => expect(widget.values.get('loggedIn')).toBe('true'), slow);

    const watchData = () =>
      server.requests
        .slice(before)
        .flatMap((r) =>
          r.path.includes('/water/')
            ? ['water']
            : r.path.includes('/intermittent-fasting/')
              ? ['fasting']
              : [],
        )
        .sort();
    // Sorted names in an exact list: with a watch, water and fasting are each fetched once, in
    // whichever order they were sent.
    await vi.waitFor(() => expect(watchData()).toEqual(fetched), slow);
  });
});
