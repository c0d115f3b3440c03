// The start-up order, as one explicit list of named steps. `main` fills the container and asks
// the host for its start data; `initializeApplication` then runs the steps in order, each
// awaited before the next, except the online step, which runs in the background.
//
// Beside the start request, while the host is asked, the stores start opening and the asset files
// start loading (`startEarlyWork`); the steps that need them await that work in their turn, so
// the order of the steps stays as it is and only the waiting overlaps.
//
// A step that fails ends start-up: the error is logged and the host's start event is answered
// "failure", as is every later host event, so the host never waits for an answer that cannot
// come.
import { AppConfig, DeviceConfig } from '@/config';
import { AppTimezone } from '@/core/device/app-timezone';
import { AppCubit } from '@/app/app-cubit';
import { followAppNavigation } from '@/app/app-navigation';
import { AppVibration } from '@/core/device/app-vibration';
import { container as processContainer, type Container } from '@/core/di/container';
import { configureDependencies, type ModuleHostBridge } from '@/app/init-service-container';
import { BridgeResponseStatus } from '@/core/enum';
import { AnalyticsClient } from '@/domain/port/analytics-client';
import { FirebaseCrashlyticsClient } from '@/domain/port/crashlytics-client';
import { configureFirebaseApp, firebaseOptionsForMode } from '@/data/firebase/firebase-app';
import {
  RemoteConfigClient,
  remoteConfigDefaultsAsset,
} from '@/data/firebase/remote-config-client';
import { installFormModelReflection } from '@/core/form-mapper/reflection-data';
import { AppLogger } from '@/core/logging/app-logger';
import { getLogger } from '@/core/logging/logger';
import { prefetchJsonAsset } from '@/core/device/json-asset';
import { AppLocale } from '@/core/translations/app-locale';
import { translationAsset } from '@/core/translations/translations';
import { AppRouter } from '@/core/router/app-router';
import { CordovaEventListener } from '@/app/cordova/cordova-event-listener';
import { StartUpTiming, TimingNames } from '@/core/utils/start-up-timing';
import { FirebaseEventBus } from '@/data/bus/firebase-event-bus';
import { SynchronousCordovaResponseEventBus } from '@/data/bus/synchronous-cordova-response-event-bus';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { ObjectDatabaseClient } from '@/data/database/object-database/object-database-client';
import { InitialAppData } from '@/data/model/app/initial-app-data';
import { AdsPort } from '@/domain/port/ads-port';
import { CordovaClient } from '@/data/platform/cordova/cordova-client';
import {
  SendModuleResponseParams,
  SendModuleResponseUseCase,
} from '@/domain/use-case/cordova/send-module-response-use-case';
import { CheckConnectivityService } from '@/domain/service/check-connectivity-service';
import { handleMissingPluginException } from '@/core/failure/handle-missing-plugin-exception';
import { AppleWatchEventBus, isAppleWatchAvailableKey } from '@/data/bus/apple-watch-event-bus';
import { DietAndActivityPlanEventBus } from '@/data/bus/diet-and-activity-plan-event-bus';
import { SharedPreferencesRepository } from '@/domain/repository/shared-preferences-repository';
import { SendTimezoneToAppleWatchUseCase } from '@/domain/use-case/watch/send-timezone-to-apple-watch-use-case';
import { SetWidgetGroupIdUseCase } from '@/domain/use-case/widget/set-widget-group-id-use-case';

const log = getLogger('StartUp');

export interface StartUpStep {
  readonly name: string;
  readonly run: () => Promise<unknown> | void;
}

export interface StartUpOptions {
  readonly container?: Container;
  /** The page's host bridge; detected when not given. */
  readonly bridge?: ModuleHostBridge;
  /** Shows the application root with the start data (the last step). */
  readonly showApp: (data: InitialAppData) => Promise<void> | void;
  /** Called with each step's name as it starts; tests record the order. */
  readonly onStep?: (name: string) => void;
}

async function runSteps(
  steps: ReadonlyArray<StartUpStep>,
  onStep: (name: string) => void,
): Promise<void> {
  for (const step of steps) {
    onStep(step.name);
    const start = StartUpTiming.now();
    await step.run();
    StartUpTiming.measureSince(`${TimingNames.stepPrefix}${step.name}`, start);
  }
}

/** The steps that run before the start data is known. */
export function mainSteps(c: Container, bridge?: ModuleHostBridge): ReadonlyArray<StartUpStep> {
  return [
    { name: 'prepareReflectionData', run: installFormModelReflection },
    { name: 'configureDependencies', run: () => configureDependencies(c, bridge) },
  ];
}

/** The watch flag the watch link stored; none stored, or no store to ask, reads as "no watch". */
export async function checkIfAppleWatchAvailable(c: Container): Promise<boolean> {
  try {
    return (await c.get(SharedPreferencesRepository).getBool(isAppleWatchAvailableKey)) === true;
  } catch (error) {
    handleMissingPluginException(error, error, 'failure to read the apple watch flag');
    return false;
  }
}

/** Work of later steps started beside the start request, by the name of the step that awaits it. */
export type EarlyWork = ReadonlyMap<string, Promise<unknown>>;

/**
 * Starts the input and output that needs no start data: the key-value boxes and the object
 * database open, the remote-configuration defaults and the fallback translation table load.
 * Failures reach the steps that await the work (or the first reader of a file).
 */
export function startEarlyWork(c: Container): EarlyWork {
  prefetchJsonAsset(remoteConfigDefaultsAsset);
  prefetchJsonAsset(translationAsset(AppLocale.fallback));
  const work = new Map<string, Promise<unknown>>([
    ['initKeyValueBoxes', c.get(KeyValueBoxClient).init()],
    ['initObjectDatabase', c.get(ObjectDatabaseClient).init()],
  ]);
  for (const started of work.values()) started.catch(() => undefined);
  return work;
}

/** The steps that run with the host's start data, in order. */
export function initializeApplicationSteps(
  data: InitialAppData,
  c: Container,
  showApp: (data: InitialAppData) => Promise<void> | void,
  early: EarlyWork = new Map(),
): ReadonlyArray<StartUpStep> {
  let watchAvailable = false;
  const awaitingEarly = (name: string, start: () => Promise<unknown>): StartUpStep => ({
    name,
    run: () => early.get(name) ?? start(),
  });
  return [
    {
      name: 'checkIfAppleWatchAvailable',
      run: async () => {
        watchAvailable = await checkIfAppleWatchAvailable(c);
      },
    },
    { name: 'configureAppMode', run: () => AppConfig.configure(data.appMode, watchAvailable) },
    {
      name: 'initializeFirebaseApp',
      run: () => configureFirebaseApp(firebaseOptionsForMode(data.appMode)),
    },
    // initServices
    {
      name: 'configureLogAndErrorHandler',
      run: () => AppLogger.init({ crashReporter: () => c.get(FirebaseCrashlyticsClient) }),
    },
    {
      name: 'configureFirebaseInstances',
      run: async () => {
        const remoteConfig = c.get(RemoteConfigClient);
        await remoteConfig.init();
        remoteConfig.applyOverrides(data.remoteConfigOverrides);
      },
    },
    {
      name: 'createSettingsChangedListener',
      run: () => c.get(FirebaseEventBus).createSettingsChangedListener(),
    },
    awaitingEarly('initKeyValueBoxes', () => c.get(KeyValueBoxClient).init()),
    { name: 'initDeviceConfig', run: () => DeviceConfig.init() },
    { name: 'initCordovaClient', run: () => c.get(CordovaClient).init() },
    awaitingEarly('initObjectDatabase', () => c.get(ObjectDatabaseClient).init()),
    {
      name: 'followAppNavigation',
      // Before the event listener: a route the host sends with the start data is not lost.
      run: () => {
        followAppNavigation(c.get(AppCubit), c.get(AppRouter));
      },
    },
    { name: 'configureBridgeEventListener', run: () => c.get(CordovaEventListener).init() },
    {
      name: 'initResponseBusListeners',
      run: () => c.get(SynchronousCordovaResponseEventBus).initListeners(),
    },
    {
      name: 'initPlanBusWidgetListener',
      run: () => c.get(DietAndActivityPlanEventBus).updateNativeWidgetListener(),
    },
    { name: 'initVibration', run: () => AppVibration.init() },
    {
      name: 'initTimezone',
      run: () => AppTimezone.init(() => c.get(SendTimezoneToAppleWatchUseCase).call()),
    },
    { name: 'configureNativeWidget', run: () => c.get(SetWidgetGroupIdUseCase).call() },
    {
      name: 'configureAppleWatch',
      run: () => c.get(AppleWatchEventBus).createEventListeners(),
    },
    {
      name: 'configureNetworkInstances',
      // Not awaited: offline, start-up goes on with the defaults.
      run: () => {
        void CheckConnectivityService.runWhileOnline(async () => {
          await c.get(RemoteConfigClient).init({ awaitFetch: true });
          await c.get(AdsPort).initialize();
        });
      },
    },
    { name: 'logAppOpen', run: () => c.get(AnalyticsClient).logAppOpen() },
    { name: 'showApp', run: () => showApp(data) },
  ];
}

/** Runs once with the host's start data. Never rejects. */
export async function initializeApplication(
  data: InitialAppData,
  { container: c = processContainer, showApp, onStep = () => undefined }: StartUpOptions,
  early: EarlyWork = new Map(),
): Promise<void> {
  log.info(`Start data: ${InitialAppData.toText(data)}`);
  // The start locale's table loads while the steps run; the root asks for it once it builds.
  const startLocale = AppLocale.tryParse(data.lang);
  if (startLocale !== null) prefetchJsonAsset(translationAsset(startLocale));
  let current = '';
  try {
    await runSteps(initializeApplicationSteps(data, c, showApp, early), (name) => {
      current = name;
      onStep(name);
    });
  } catch (error) {
    // Before the printer is installed a record would be lost.
    AppLogger.init({ crashReporter: () => c.get(FirebaseCrashlyticsClient) });
    log.error(`Failure to start the module at ${current}`, error, error);
    // Nothing would ever handle what the host sends next; it must not wait for it.
    c.get(CordovaClient).startFailed();
    await c
      .get(SendModuleResponseUseCase)
      .call(new SendModuleResponseParams(data.eventId, BridgeResponseStatus.failure));
  }
}

/** The entry point: fills the container, then waits for the host's start data without limit. */
export async function main(options: StartUpOptions): Promise<void> {
  const c = options.container ?? processContainer;
  const onStep = options.onStep ?? (() => undefined);
  await runSteps(mainSteps(c, options.bridge), onStep);
  onStep('initializeCordovaAppHandler');
  const handshake = c.get(CordovaClient).initializeCordovaAppHandler();
  const early = startEarlyWork(c);
  handshake
    .then((data) => initializeApplication(data, { ...options, container: c }, early))
    .catch((error: unknown) => log.error('Failed to start the module', error, error));
}
