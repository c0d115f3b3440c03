// @vitest-environment node
// The root state holder and the host event listener over the real container, boxes and bridge
// client; only the host (an in-memory transport) and the API (a local server) are stand-ins.
import { of } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, AppMode, DeviceConfig } from '@/config';
import { AppleWatchEventBus } from '@/data/bus/apple-watch-event-bus';
import { PrecacheSummaryService } from '@/domain/service/precache-summary-service';
import { UserService } from '@/domain/service/user-service';
import { RefreshAuthTokensUseCase } from '@/domain/use-case/auth/refresh-auth-tokens-use-case';
import { InitializeUserUseCase } from '@/domain/use-case/user/initialize-user-use-case';
import { HostChannels } from '@/core/bridge/channels';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { CordovaEventListener } from '@/app/cordova/cordova-event-listener';
import { Container } from '@/core/di/container';
import { loadShippedRemoteConfigDefaults } from '@/data/firebase/testing/remote-config-defaults';
import { configureDependencies } from '@/app/init-service-container';
import { AppRouter } from '@/core/router/app-router';
import { route } from '@/core/router/app-route';
import { fromEpochMs } from '@/core/time';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { type RecordingServer, startRecordingServer } from '@/data/api/testing/recording-server';
import { DietAndActivityPlanEventBus } from '@/data/bus/diet-and-activity-plan-event-bus';
import { SynchronousCordovaResponseEventBus } from '@/data/bus/synchronous-cordova-response-event-bus';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { KeyValueBoxFactory } from '@/data/database/key-value/key-value-box-factory';
import { KeyValueBoxKeys, KeyValueBoxNames } from '@/data/database/key-value/key-value-box-keys';
import { InitialAppData } from '@/data/model/app/initial-app-data';
import type { ReceivedCordovaEventModel } from '@/data/model/cordova/event/received-cordova-event-model';
import type { CordovaRepository } from '@/domain/repository/cordova-repository';
import { SaveLocalAppThemeUseCase } from '@/domain/use-case/app/save-local-app-theme-use-case';
import { GetCordovaEventsStreamUseCase } from '@/domain/use-case/cordova/get-cordova-events-stream-use-case';
import { SendModuleResponseUseCase } from '@/domain/use-case/cordova/send-module-response-use-case';
import { UpdateDietAndActivityPlanUseCase } from '@/domain/use-case/plan/update-diet-and-activity-plan-use-case';
import { CordovaClient } from '@/data/platform/cordova/cordova-client';
import { AppCubit } from './app-cubit';
import { AppEffect, AppState } from './app-state';
import { followAppNavigation } from './app-navigation';
import { GetLocalAuthTokensUseCase } from '@/domain/use-case/auth/get-local-auth-tokens-use-case';
import { GetLocalUserIdUseCase } from '@/domain/use-case/auth/get-local-user-id-use-case';
import { GetIntermittentFastingPeriodsUseCase } from '@/domain/use-case/fasting/get-intermittent-fasting-periods-use-case';
import { GetWaterUseCase } from '@/domain/use-case/water/get-water-use-case';
import { SendTimezoneToAppleWatchUseCase } from '@/domain/use-case/watch/send-timezone-to-apple-watch-use-case';
import { UpdateNativeWidgetUseCase } from '@/domain/use-case/widget/update-native-widget-use-case';

/**
 * Started once for the whole file; only its reply is set anew before each test.
 */
let server: RecordingServer;
let c: Container;
/**
 * What the host was asked, in order of arrival, refused calls included.
 */
let calls: Array<{ method: string; args: Record<string, unknown> }>;
/**
 * Sends an event the way the host does, as JSON text with its type inside.
 */
let hostSend: (type: string, event: Record<string, unknown>) => Promise<unknown>;
/**
 * States and effects share one list as text, so a test can check the order between the two
 * streams.
 */
let states: string[];
/** A host method that the host answers with an error. */
let refused: string | null;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  await loadShippedRemoteConfigDefaults();
  server = await startRecordingServer();
});
afterAll(() => server.close());

// The host's handler is set before the container is configured, and the boxes are opened before
// the clients and the listener start. The recording of states begins last, so the list holds only
// what the test itself causes.
beforeEach(async () => {
  logs = captureLogs();
  AppConfig.configure(AppMode.debug, false);
  await DeviceConfig.init({ os: 'android', appVersion: '5.1.0' });
  const memory = createInMemoryHost();
  const host = memory.channel(HostChannels.cordova).host;
  calls = [];
  refused = null;
  host.setMethodCallHandler((method, args) => {
    calls.push({ method, args: args as Record<string, unknown> });
    // The call is recorded before this choice. `refused` is compared with the method name, not
    // with the event type in the arguments, and null matches no method, so by default the host
    // accepts each call.
    return method === refused ? Promise.reject(new Error('view busy')) : Promise.resolve(null);
  });
  hostSend = (type, event) => host.invokeMethod(type, JSON.stringify({ type, ...event }));
  c = new Container();
  await configureDependencies(c, memory.moduleBridge);
  await c.get(KeyValueBoxClient).init();
  c.get(CordovaClient).init();
  c.get(SynchronousCordovaResponseEventBus).initListeners();
  c.get(CordovaEventListener).init();
  states = [];
  c.get(AppCubit).stream.subscribe((s) => states.push(AppState.text(s)));
  c.get(AppCubit).effects.subscribe((e) => states.push(AppEffect.text(e)));
  // Status 0 means no upgrade prompt. Setting it here keeps a reply from one test from reaching
  // the next; a test that needs a prompt replaces it before calling initWexa.
  server.reply({ body: { newestApplicationVersion: '5.2.0', upgradeApplicationStatus: 0 } });
});

afterEach(async () => {
  logs.stop();
  await KeyValueBoxFactory.closeForTests();
  // The connections are closed first, because IndexedDB holds back the deletion of a database
  // while a connection to it is open.
  await Promise.all(
    Object.values(KeyValueBoxNames).map(
      (name) =>
        new Promise<void>((resolve) => {
          const request = indexedDB.deleteDatabase(name);
          // A failed deletion resolves as well, so the cleanup goes on and does not hang.
          request.onsuccess = request.onerror = () => resolve();
        }),
    ),
  );
  // The configuration is static and would otherwise outlive the test.
  AppConfig.resetForTests();
});

/**
 * Overrides are spread last and win: `{ theme: 'blue' }` replaces 'dark' and leaves the rest. The
 * base URL is read at call time, so this works only once the server has started.
 */
function startData(overrides: Partial<Record<string, string>> = {}): InitialAppData {
  return InitialAppData.fromJson({
    eventId: 'start-1',
    appMode: 'debug',
    theme: 'dark',
    lang: 'de_DE',
    baseUrl: server.url,
    ...overrides,
  });
}

/**
 * A function, because `calls` is replaced before each test. It selects by the event type in the
 * arguments and keeps the order of arrival.
 */
const responses = () =>
  calls.filter((call) => call.args.type === 'moduleResponse').map((call) => call.args);

describe('AppCubit.initWexa', () => {
  it('applies the start data, answers the start event and then publishes the build state', async () => {
    await c.get(AppCubit).initWexa(startData());
    expect(states).toEqual(['AppState.build(locale: de_DE, storageLocale: de_DE, theme: dark)']);
    expect(responses()).toEqual([
      expect.objectContaining({ cordovaEventId: 'start-1', status: 'success' }),
    ]);
    // The stored values are checked too, since the cubit takes its locales from storage and not
    // directly from the start data.
    const box = c.get(KeyValueBoxClient);
    expect(box.getWithKey(KeyValueBoxNames.base, KeyValueBoxKeys.theme)).toBe('dark');
    expect(box.getWithKey(KeyValueBoxNames.base, KeyValueBoxKeys.locale)).toBe('de_DE');
  });

  // Both values make initWexa throw before its first publishBuild, so no state may appear.
  it.each([{ theme: 'blue' }, { lang: 'en_US' }])(
    'start data %j: logged, answered "failure", nothing built',
    async (overrides) => {
      // The error is thrown on to the caller after the host has been answered, so both the
      // rejection and the answer are expected.
      await expect(c.get(AppCubit).initWexa(startData(overrides))).rejects.toThrow();
      expect(states).toEqual([]);
      expect(responses()).toEqual([
        expect.objectContaining({ cordovaEventId: 'start-1', status: 'failure' }),
      ]);
      expect(logLines(logs.records)).toContain('error AppCubit: Failure to initialize application');
    },
  );

  it('builds before the upgrade check ends; the start event is answered once it has', async () => {
    // The delay holds the upgrade check open long enough to look between the build and the answer.
    // With an immediate reply the empty answer list below could not be observed reliably.
    server.reply({
      body: { newestApplicationVersion: '5.2.0', upgradeApplicationStatus: 0 },
      delayMs: 300,
    });
    const started = c.get(AppCubit).initWexa(startData());
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(states).toEqual(['AppState.build(locale: de_DE, storageLocale: de_DE, theme: dark)']);
    // Must stay before the await: initWexa is still waiting for the check here, so the start event
    // has no answer yet.
    expect(responses()).toEqual([]);
    await started;
    expect(responses()).toEqual([
      expect.objectContaining({ cordovaEventId: 'start-1', status: 'success' }),
    ]);
  });

  // Status 1 is a required upgrade, 2 an optional one and 0 none. Only 1 sets
  // isRequiredUpgradeShown, while 1 and 2 both emit the effect and open the module.
  it.each([
    {
      status: 1,
      effects: ['AppEffect.upgradeApplication(newestVersion: 5.2.0, isOptional: false)'],
    },
    {
      status: 2,
      effects: ['AppEffect.upgradeApplication(newestVersion: 5.2.0, isOptional: true)'],
    },
    { status: 0, effects: [] },
  ])(
    'upgrade status $status after the build state: $effects, then the answer',
    async ({ status, effects }) => {
      server.reply({
        body: { newestApplicationVersion: '5.2.0', upgradeApplicationStatus: status },
      });
      const cubit = c.get(AppCubit);
      await cubit.initWexa(startData());
      expect(states).toEqual([
        'AppState.build(locale: de_DE, storageLocale: de_DE, theme: dark)',
        ...effects,
      ]);
      expect(responses()).toEqual([expect.objectContaining({ status: 'success' })]);
      expect(cubit.isRequiredUpgradeShown).toBe(status === 1);
      if (effects.length > 0) {
        // The cubit does not await openModule, so the call may reach the host after initWexa has
        // resolved; hence the polling.
        await vi.waitFor(() => expect(calls.map((call) => call.args.type)).toContain('openModule'));
      }
    },
  );
});

describe('AppCubit operations', () => {
  it('in module mode stores the defaults, builds and opens sign-in', () => {
    // Nothing to await: initModule is synchronous, and the promise of updateLocales that it
    // ignores has done its work by the time it returns.
    c.get(AppCubit).initModule();
    // One build is expected although initModule publishes three times, through updateLocales,
    // through updateAppTheme and at its end: the values are the same each time, and a state equal
    // to the current one is not published again.
    expect(states).toEqual([
      'AppState.build(locale: pl_PL, storageLocale: pl_PL, theme: light)',
      'AppEffect.openSignIn()',
    ]);
    // A missing entry becomes '{}' below and fails the comparison. The same URL stands under both
    // keys because initModule passes one value twice.
    const urls = c
      .get(KeyValueBoxClient)
      .getWithKey(KeyValueBoxNames.base, KeyValueBoxKeys.apiClientUrls);
    expect(JSON.parse(urls ?? '{}')).toEqual({
      baseUrl: 'https://~.velmora.com/api',
      searchUrl: 'https://~.velmora.com/api',
    });
  });

  // Equal states are published once, but equal effects are not merged; a route request sent as
  // state would be lost the second time.
  it('the same route asked twice is pushed twice', () => {
    const cubit = c.get(AppCubit);
    cubit.pushRouteWithCheckpoint(route('AboutUsRoute'));
    cubit.pushRouteWithCheckpoint(route('AboutUsRoute'));
    expect(states).toEqual([
      'AppEffect.pushRouteWithCheckpoint(route: AboutUsRoute)',
      'AppEffect.pushRouteWithCheckpoint(route: AboutUsRoute)',
    ]);
  });

  it('a technical break ends: the break route leaves, the view goes back to the host, and a later break shows again', async () => {
    const cubit = c.get(AppCubit);
    const router = c.get(AppRouter);
    // Connects the cubit's effects to the real router; without it they would only be recorded and
    // the stack would not change.
    const following = followAppNavigation(cubit, router);
    // Months count from zero in Date.UTC, so 2 is March: the range runs from 08:00 to 09:00 UTC on
    // 5 March 2024, as in the effect text below.
    const range = {
      start: fromEpochMs(Date.UTC(2024, 2, 5, 8)),
      end: fromEpochMs(Date.UTC(2024, 2, 5, 9)),
    };
    cubit.activateTechnicalBreak(range);
    await vi.waitFor(() => expect(router.current?.route.name).toBe('TechnicalBreakRoute'));
    // This resolves as soon as the effect is emitted. The router and the host act on it later, so
    // the checks after it poll.
    await cubit.endTechnicalBreak();
    await vi.waitFor(() =>
      expect(calls.map((call) => call.args.type ?? call.method)).toEqual(['moduleBack', 'finish']),
    );
    await vi.waitFor(() => expect(router.stack).toEqual([]));
    // From here on effects are only recorded, so the second break does not move the router.
    following.unsubscribe();
    expect(states).toEqual([
      'AppEffect.technicalBreak(fromDate: 2024-03-05T08:00:00.000Z, toDate: 2024-03-05T09:00:00.000Z)',
      'AppEffect.endVisitOnFreshCheckpoint()',
    ]);
    cubit.activateTechnicalBreak(range);
    expect(states).toHaveLength(3);
    expect(states.at(-1)).toMatch(/^AppEffect.technicalBreak/);
  });

  // The columns are the word for the title, the host method to refuse, the expected result and the
  // effects expected during closing.
  it.each([
    ['takes', null, true, []],
    ['refuses', 'finish', false, []],
  ])(
    'closing the module when the host %s "finish" reports it',
    async (_, refuse, closed, published) => {
      const cubit = c.get(AppCubit);
      cubit.activateTechnicalBreak({ start: fromEpochMs(0), end: fromEpochMs(3_600_000) });
      // The subscriptions push into whatever array the variable holds, so a new one drops the
      // break's effect and leaves only what closeModule publishes.
      states = [];
      refused = refuse;
      // A host refusal arrives as `false` and not as a rejection, because closeModule turns the
      // either into a boolean.
      await expect(cubit.closeModule()).resolves.toBe(closed);
      expect(states).toEqual(published);
    },
  );
});

describe('CordovaEventListener', () => {
  it.each([
    ['/about-us', { status: 'success' }, 'AppEffect.pushRouteWithCheckpoint(route: AboutUsRoute)'],
    ['/no_such_screen', { status: 'failure', errorCode: 'unsupportedRoutePath' }, null],
  ])('setRoute %s', async (path, answer, pushed) => {
    await hostSend('setRoute', { eventId: 'e1', path });
    await vi.waitFor(() =>
      expect(responses()).toEqual([expect.objectContaining({ cordovaEventId: 'e1', ...answer })]),
    );
    // An empty list reads as null here, which is how the table states that no route was pushed.
    expect(states[0] ?? null).toBe(pushed);
  });

  // No start data was applied, so the locales are still the initial pl_PL. 'light' is already the
  // cubit's theme, yet a build appears because none was published before.
  it.each([
    ['light', 'success', ['AppState.build(locale: pl_PL, storageLocale: pl_PL, theme: light)']],
    ['blue', 'failure', []],
  ])('setTheme %s is answered %s', async (theme, status, built) => {
    await hostSend('setTheme', { eventId: 'e2', theme });
    await vi.waitFor(() =>
      expect(responses()).toEqual([expect.objectContaining({ cordovaEventId: 'e2', status })]),
    );
    expect(states).toEqual(built);
  });

  it('answers every host event once but the host answers, which go to the response bus', async () => {
    await hostSend('appResumed', { eventId: 'a' });
    await hostSend('logout', { eventId: 'b' });
    // This event must leave no answer: the list below holds only a and b. It is sorted by id
    // because the two answers may arrive in either order.
    await hostSend('cordovaResponse', { eventId: 'c', status: 'success' });
    // The resume waits for the widget (its signed-in flag is written a second late).
    await vi.waitFor(
      () =>
        expect(
          [...responses()].sort((x, y) =>
            String(x.cordovaEventId).localeCompare(String(y.cordovaEventId)),
          ),
        ).toEqual([
          expect.objectContaining({ cordovaEventId: 'a', status: 'success' }),
          expect.objectContaining({ cordovaEventId: 'b', status: 'success' }),
        ]),
      { timeout: 3000 },
    );
  });

  it('answers "failure" to an event that no case handles, without showing its token', async () => {
    const odd = { type: 'newHostEvent', eventId: 'n1', token: 't-secret' };
    // `of` hands the event over as soon as the listener subscribes. The casts let in a type that
    // the event model does not have.
    const stream = { getEventsStream: () => of(odd as unknown as ReceivedCordovaEventModel) };
    // A second listener beside the one from the setup. That one follows the real host stream and
    // does not see this event, so a single answer is expected.
    new CordovaEventListener({
      getCordovaEventsStream: new GetCordovaEventsStreamUseCase(
        stream as unknown as CordovaRepository,
      ),
      saveLocalAppTheme: c.get(SaveLocalAppThemeUseCase),
      sendModuleResponse: c.get(SendModuleResponseUseCase),
      appCubit: c.get(AppCubit),
      responseBus: c.get(SynchronousCordovaResponseEventBus),
      router: () => c.get(AppRouter),
      updateNativeWidget: c.get(UpdateNativeWidgetUseCase),
      getIntermittentFastingPeriods: c.get(GetIntermittentFastingPeriodsUseCase),
      getWater: c.get(GetWaterUseCase),
      sendTimezoneToAppleWatch: c.get(SendTimezoneToAppleWatchUseCase),
      getLocalUserId: c.get(GetLocalUserIdUseCase),
      getLocalAuthTokens: c.get(GetLocalAuthTokensUseCase),
      dietAndActivityPlanEventBus: c.get(DietAndActivityPlanEventBus),
      updateDietAndActivityPlan: c.get(UpdateDietAndActivityPlanUseCase),
      userService: c.get(UserService),
      precacheSummary: c.get(PrecacheSummaryService),
      initializeUser: c.get(InitializeUserUseCase),
      appleWatchEventBus: c.get(AppleWatchEventBus),
      refreshAuthTokens: c.get(RefreshAuthTokensUseCase),
    }).init();
    await vi.waitFor(() =>
      expect(responses()).toEqual([
        expect.objectContaining({ cordovaEventId: 'n1', status: 'failure' }),
      ]),
    );
    expect(logLines(logs.records).join('\n')).toContain('newHostEvent');
    // The log has to name the event type but must not print the whole event, which carries the
    // token.
    expect(logLines(logs.records).join('\n')).not.toContain('t-secret');
  });

  it('while a required upgrade is shown, a route is refused', async () => {
    server.reply({ body: { newestApplicationVersion: '5.2.0', upgradeApplicationStatus: 1 } });
    // Awaited because the flag that refuses routes is set only when the upgrade check ends.
    await c.get(AppCubit).initWexa(startData());
    await hostSend('setRoute', { eventId: 'e3', path: '/about-us' });
    // The last answer is the one to look at: the start event was answered "success" before it.
    await vi.waitFor(() =>
      expect(responses().at(-1)).toEqual(
        expect.objectContaining({ cordovaEventId: 'e3', status: 'failure' }),
      ),
    );
    // Checked after the refusal has arrived, when a push would already have been recorded.
    expect(states).not.toContain('AppEffect.pushRouteWithCheckpoint(route: AboutUsRoute)');
  });
});
