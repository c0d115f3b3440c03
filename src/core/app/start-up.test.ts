/*
 * Runs `main` against an in-memory host and checks the order of the reported steps, the answer
 * sent back on failure and the opening of the stores. The opened stores and the app mode are
 * shared by the whole process, so the hook closes and clears them after each case.
 */
import { afterEach, expect, it } from 'vitest';
import { AppConfig, AppMode } from '@/config';
import { HostChannels } from '@/core/bridge/channels';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { Container } from '@/core/di/container';
import type { InitialAppData } from '@/data/model/app/initial-app-data';
import { KeyValueBoxFactory } from '@/data/database/key-value/key-value-box-factory';
import { main } from './start-up';

afterEach(async () => {
  await KeyValueBoxFactory.closeForTests();
  AppConfig.resetForTests();
});

/**
 * Records each message the module sends on the cordova channel and answers the start request with
 * a start event of the given type.
 */
function hostAnsweringStart(startType = 'setModuleInitData') {
  const memory = createInMemoryHost();
  const host = memory.channel(HostChannels.cordova).host;
  const sent: Array<Record<string, unknown>> = [];
  host.setMethodCallHandler((_method, args) => {
    const event = args as Record<string, unknown>;
    sent.push(event);
    if (event.type === 'getModuleInitData') {
      // The timer lets the handler return null first, so the start data arrive later as a message
      // of their own.
      setTimeout(() => {
        void host.invokeMethod(
          startType,
          JSON.stringify({
            type: startType,
            eventId: 'start-1',
            appMode: 'debug',
            theme: 'light',
            lang: 'pl_PL',
            baseUrl: 'http://127.0.0.1:9/api',
          }),
        );
      }, 0);
    }
    return Promise.resolve(null);
  });
  return { bridge: memory.moduleBridge, sent };
}

it('runs the start-up steps in order and shows the root with the start data last', async () => {
  const { bridge } = hostAnsweringStart();
  const steps: string[] = [];
  const shown = new Promise<InitialAppData>((resolve) => {
    void main({
      container: new Container(),
      bridge,
      showApp: resolve,
      onStep: (s) => steps.push(s),
    });
  });
  // Settles once `showApp` is called with the start data, since `resolve` itself is passed as
  // `showApp`.
  const data = await shown;
  expect(data.eventId).toBe('start-1');
  expect(AppConfig.mode).toBe(AppMode.debug);
  // The whole list is compared, so an added, dropped or swapped step fails here.
  expect(steps).toEqual([
    'prepareReflectionData',
    'configureDependencies',
    'initializeCordovaAppHandler',
    'checkIfAppleWatchAvailable',
    'configureAppMode',
    'initializeFirebaseApp',
    'configureLogAndErrorHandler',
    'configureFirebaseInstances',
    'initKeyValueBoxes',
    'initDeviceConfig',
    'initCordovaClient',
    'initObjectDatabase',
    'configureBridgeEventListener',
    'initResponseBusListeners',
    'initVibration',
    'initTimezone',
    'configureNetworkInstances',
    'logAppOpen',
    'showApp',
  ]);
});

it('answers the start event "failure" when a step fails', async () => {
  const { bridge, sent } = hostAnsweringStart();
  const failed = new Promise<void>((resolve) => {
    void main({
      container: new Container(),
      bridge,
      showApp: () => {
        // Has to come before the throw, or `failed` would never settle.
        resolve();
        throw new Error('no root element');
      },
    });
  });
  await failed;
  // `failed` settles before the error has travelled through `main`, so the answer to the host
  // needs a moment to go out.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // Exactly one response is expected, carrying the `eventId` of the start event.
  expect(sent.filter((e) => e.type === 'moduleResponse')).toEqual([
    expect.objectContaining({ cordovaEventId: 'start-1', status: 'failure' }),
  ]);
});

it('opens the stores while the host has not answered the start request yet', async () => {
  const memory = createInMemoryHost();
  // This host accepts every call but never sends the start event.
  memory.channel(HostChannels.cordova).host.setMethodCallHandler(() => Promise.resolve(null));
  const steps: string[] = [];
  await main({
    container: new Container(),
    bridge: memory.moduleBridge,
    showApp: () => undefined,
    onStep: (s) => steps.push(s),
  });
  // Polled, because the stores may still be opening when `main` returns.
  await expect.poll(() => KeyValueBoxFactory.instance.length).toBe(3);
  // No later step is reported while the start data are outstanding.
  expect(steps.at(-1)).toBe('initializeCordovaAppHandler');
});
