/*
 * Runs the real start-up against an in-memory host and checks the order of its steps, its answers
 * to host events and the work it does while the host is silent. `main` returns before the start
 * data has been handled, so the tests wait on a promise settled from `showApp`, or poll for the
 * result. Tests make their own container and host, while the key-value box factory and the app
 * configuration are shared across the file and reset after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, AppMode } from '@/config';
import { HostChannels } from '@/core/bridge/channels';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { Container } from '@/core/di/container';
import { loadShippedRemoteConfigDefaults } from '@/data/firebase/testing/remote-config-defaults';
import { AppRouter } from '@/core/router/app-router';
import { startRecordingServer } from '@/data/api/testing/recording-server';
import type { InitialAppData } from '@/data/model/app/initial-app-data';
import { KeyValueBoxFactory } from '@/data/database/key-value/key-value-box-factory';
import { AppCubit } from './app-cubit';
import { main } from './start-up';

beforeAll(loadShippedRemoteConfigDefaults);

// Both live outside the container, so a new `Container` does not clear them. The last test counts
// what the factory holds and needs it to begin closed.
afterEach(async () => {
  await KeyValueBoxFactory.closeForTests();
  AppConfig.resetForTests();
});

/** A host that answers the start request with start data and, in the same burst, `thenSend`. */
function hostAnsweringStart(
  thenSend: ReadonlyArray<Record<string, unknown>> = [],
  baseUrl = 'http://127.0.0.1:9/api',
) {
  const memory = createInMemoryHost();
  const host = memory.channel(HostChannels.cordova).host;
  const sent: Array<Record<string, unknown>> = [];
  const start = {
    type: 'setModuleInitData',
    eventId: 'start-1',
    appMode: 'debug',
    theme: 'light',
    lang: 'pl_PL',
    baseUrl,
  };
  host.setMethodCallHandler((_method, args) => {
    const event = args as Record<string, unknown>;
    sent.push(event);
    if (event.type === 'getModuleInitData') {
      // The timer lets the request's own reply, null, go back first; the start data then arrives
      // as a separate host call. The loop does not await, so the events in `thenSend` are sent
      // before start-up has worked through the start data.
      setTimeout(() => {
        for (const hostEvent of [start, ...thenSend]) {
          void host.invokeMethod(String(hostEvent.type), JSON.stringify(hostEvent));
        }
      }, 0);
    }
    return Promise.resolve(null);
  });
  // A function, so each poll filters what has been sent by then; the module's other calls to the
  // host, such as the start request, are left out.
  const responses = () => sent.filter((e) => e.type === 'moduleResponse');
  return { bridge: memory.moduleBridge, host, responses, memory };
}

/**
 * The first two names come from `mainSteps`, the third is reported by `main` itself, and the rest
 * are the list that runs once the start data is known.
 */
const beforeFirstDraw = [
  'prepareReflectionData',
  'configureDependencies',
  'initializeCordovaAppHandler',
  'preloadRequestedScreens',
  'configureAppMode',
  'warmFormatters',
  'initializeFirebaseApp',
  'configureLogAndErrorHandler',
  'configureFirebaseInstances',
  'createSettingsChangedListener',
  'initKeyValueBoxes',
  'initDeviceConfig',
  'initCordovaClient',
  'initObjectDatabase',
  'followAppNavigation',
  'configureBridgeEventListener',
  'initResponseBusListeners',
  'initPlanBusWidgetListener',
  'initVibration',
  'initTimezone',
  'configureAppleWatch',
  'showApp',
];
/**
 * A name is reported before its step runs, so a step that fails here still appears, and the ones
 * after it still run.
 */
const afterFirstDraw = [
  'checkIfAppleWatchAvailable',
  'fetchRemoteConfig',
  'sendTimezoneToAppleWatch',
  'configureNativeWidget',
  'configureNetworkInstances',
  'logAppOpen',
];

describe('the start order', () => {
  let steps: string[];
  let adsCalls: string[];
  let draw: () => void;

  beforeEach(async () => {
    const { bridge, memory } = hostAnsweringStart();
    // The online step's last call is never answered: start-up must not wait for it.
    adsCalls = [];
    memory.channel(HostChannels.ads).host.setMethodCallHandler((method) => {
      adsCalls.push(method);
      return new Promise(() => undefined);
    });
    steps = [];
    // Stands for the first route being drawn: start-up stays halted until a test calls `draw`.
    const drawn = new Promise<void>((resolve) => {
      draw = resolve;
    });
    // Resolves from the `showApp` step, so each test begins with the early steps run and the later
    // ones still waiting.
    await new Promise<InitialAppData>((resolve) => {
      void main({
        container: new Container(),
        bridge,
        showApp: resolve,
        onStep: (s) => steps.push(s),
        firstDraw: () => drawn,
      });
    });
  });

  it('runs the steps up to showing the root in order, then waits for the first draw', async () => {
    expect(AppConfig.mode).toBe(AppMode.debug);
    expect(steps).toEqual(beforeFirstDraw);
    // Gives later steps time to start if they did not wait for the draw; an unchanged list shows
    // that they do.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(steps).toEqual(beforeFirstDraw);
    draw();
    await vi.waitFor(() => expect(steps).toEqual([...beforeFirstDraw, ...afterFirstDraw]));
    // Polled apart from the step names, because the online step does not await its work: the call
    // comes only after another remote-configuration fetch.
    await expect.poll(() => adsCalls).toEqual(['initialize']);
  });

  it.each([
    ...beforeFirstDraw.map((step) => ({ step, phase: 'before the first draw' })),
    ...afterFirstDraw.map((step) => ({ step, phase: 'after the first draw' })),
  ])('$step runs $phase', async ({ step, phase }) => {
    // Must be read before `draw`, since afterwards the list fills with the later steps too.
    const ranBeforeDraw = steps.includes(step);
    draw();
    await vi.waitFor(() => expect(steps).toContain(step));
    expect(ranBeforeDraw ? 'before the first draw' : 'after the first draw').toBe(phase);
  });
});

it('answers the start event "failure" when a step fails, and every host event after it', async () => {
  const { bridge, host, responses } = hostAnsweringStart();
  const failed = new Promise<void>((resolve) => {
    void main({
      container: new Container(),
      bridge,
      // Resolving first only tells the test that the step was reached. The throw then ends
      // start-up, and the failure answer follows later, hence the wait below.
      showApp: () => {
        resolve();
        throw new Error('no root element');
      },
    });
  });
  await failed;
  await vi.waitFor(() =>
    expect(responses()).toEqual([
      expect.objectContaining({ cordovaEventId: 'start-1', status: 'failure' }),
    ]),
  );
  // Sent after start-up has ended, this event gets its own failure answer under its own id.
  await host.invokeMethod(
    'setRoute',
    JSON.stringify({ type: 'setRoute', eventId: 'route-1', path: '/about-us' }),
  );
  await vi.waitFor(() => expect(responses()).toHaveLength(2));
  expect(responses()).toEqual([
    expect.objectContaining({ cordovaEventId: 'start-1', status: 'failure' }),
    expect.objectContaining({ cordovaEventId: 'route-1', status: 'failure' }),
  ]);
});

it('shows a route the host sends right behind the start data, and answers both "success"', async () => {
  const api = await startRecordingServer();
  api.reply({ body: { newestApplicationVersion: '5.1.0', upgradeApplicationStatus: 0 } });
  const route = { type: 'setRoute', eventId: 'route-1', path: '/about-us' };
  const { bridge, responses } = hostAnsweringStart([route], `${api.url}/api`);
  const c = new Container();
  // Settles with `initWexa`, so an error there fails the test at once instead of running into a
  // timeout.
  await new Promise<void>((resolve, reject) => {
    void main({
      container: c,
      bridge,
      // What the root does once it is drawn.
      showApp: (data) => c.get(AppCubit).initWexa(data).then(resolve, reject),
    });
  });

  await vi.waitFor(() =>
    expect(c.get(AppRouter).stack.map((e) => e.route.name)).toEqual([
      'CheckpointRoute',
      'AboutUsRoute',
    ]),
  );
  await vi.waitFor(() => expect(responses()).toHaveLength(2));
  // Either order of the two answers is accepted; the length check above rules out extra ones.
  expect(responses()).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ cordovaEventId: 'start-1', status: 'success' }),
      expect.objectContaining({ cordovaEventId: 'route-1', status: 'success' }),
    ]),
  );
  await api.close();
});

it('opens the stores while the host has not answered the start request yet', async () => {
  const memory = createInMemoryHost();
  // Replies to the call but never sends the start data, so the handshake stays open. `main` still
  // returns, as it does not await it.
  memory.channel(HostChannels.cordova).host.setMethodCallHandler(() => Promise.resolve(null));
  const steps: string[] = [];
  await main({
    container: new Container(),
    bridge: memory.moduleBridge,
    showApp: () => undefined,
    onStep: (s) => steps.push(s),
  });
  await expect.poll(() => KeyValueBoxFactory.instance.length).toBe(3);
  // No step that needs the start data has run, so the open boxes come from the early work alone.
  expect(steps.at(-1)).toBe('initializeCordovaAppHandler');
});
