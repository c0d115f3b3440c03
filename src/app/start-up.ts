// The start-up order, as explicit lists of named steps. `main` fills the container and asks the
// host for its start data; `initializeApplication` then runs the steps in order, each awaited
// before the next, and shows the root. The steps the first frame does not need (the watch flag,
// the remote-configuration fetch, the time zone for the watch, the widget group, the online step,
// the app-open event) run, in the same order among themselves, once the host's first route has
// been drawn (or a while after the root is shown when the host asks for none).
//
// The screen of a route the host asks for (or hints at in the start data) starts loading when
// the request arrives, not when its page first renders.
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
import { RemoteConfigClient } from '@/data/firebase/remote-config-client';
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
import { warmFormatters } from '@/core/extensions/warm-formatters';
import { firstRouteDrawnOr } from '@/app/router-view/first-route-drawn';
import { loadScreensOf } from '@/app/router-view/screen-loaders';
import { prefetchStartAssets } from '@/app/start-assets';
import type { AppMode } from '@/core/enum';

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
  /** What the later steps wait for; by default the first route drawn (or a while without one). */
  readonly firstDraw?: () => Promise<void>;
}

/** How long the later steps wait for a first route after the root is shown. */
export const laterStepsWaitMs = 1_000;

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
  prefetchStartAssets(); // the entry point has started these already, unless it was skipped
  const work = new Map<string, Promise<unknown>>([
    ['initKeyValueBoxes', c.get(KeyValueBoxClient).init()],
    ['initObjectDatabase', c.get(ObjectDatabaseClient).open()],
  ]);
  for (const started of work.values()) started.catch(() => undefined);
  return work;
}

/** Starts loading the screen a host path names; an unmatched path loads nothing. */
function preloadScreenOf(c: Container, path: string, mode: AppMode): void {
  try {
    const matched = c.get(AppRouter).matchHostPath(path, mode);
    if (matched !== null) void loadScreensOf(matched);
  } catch (error) {
    log.warning(`No screen preloaded for ${path}`, error);
  }
}

/** The host's preload hint and every set-route kept so far (or kept later) start their screens. */
function preloadRequestedScreens(c: Container, data: InitialAppData): void {
  if (data.preloadPath != null) preloadScreenOf(c, data.preloadPath, data.appMode);
  c.get(CordovaClient).onKeptCall((json) => {
    if (typeof json !== 'object' || json === null) return;
    const { type, path } = json as { type?: unknown; path?: unknown };
    if (type === 'setRoute' && typeof path === 'string') preloadScreenOf(c, path, data.appMode);
  });
}

/** The steps that run with the host's start data, in order, up to showing the root. */
export function initializeApplicationSteps(
  data: InitialAppData,
  c: Container,
  showApp: (data: InitialAppData) => Promise<void> | void,
  early: EarlyWork = new Map(),
): ReadonlyArray<StartUpStep> {
  const awaitingEarly = (name: string, start: () => Promise<unknown>): StartUpStep => ({
    name,
    run: () => early.get(name) ?? start(),
  });
  return [
    { name: 'preloadRequestedScreens', run: () => preloadRequestedScreens(c, data) },
    // The watch flag is read after the first draw: until then it reads as "no watch".
    { name: 'configureAppMode', run: () => AppConfig.configure(data.appMode, false) },
    // While the stores open: the first draw does not pay for the first Intl formatters.
    { name: 'warmFormatters', run: () => warmFormatters(AppLocale.tryParse(data.lang)) },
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
      // The defaults only; the fetch is a later step.
      run: async () => {
        const remoteConfig = c.get(RemoteConfigClient);
        await remoteConfig.init({ fetch: false });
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
    awaitingEarly('initObjectDatabase', () => c.get(ObjectDatabaseClient).open()),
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
    // The zone goes into every request's headers; the watch hears of it later.
    { name: 'initTimezone', run: () => AppTimezone.init() },
    {
      name: 'configureAppleWatch',
      run: () => c.get(AppleWatchEventBus).createEventListeners(),
    },
    { name: 'showApp', run: () => showApp(data) },
  ];
}

/** The steps that wait for the first route drawn, in order. */
export function afterFirstDrawSteps(c: Container): ReadonlyArray<StartUpStep> {
  return [
    {
      name: 'checkIfAppleWatchAvailable',
      run: async () => AppConfig.applyStoredWatchFlag(await checkIfAppleWatchAvailable(c)),
    },
    { name: 'fetchRemoteConfig', run: () => c.get(RemoteConfigClient).init() },
    {
      name: 'sendTimezoneToAppleWatch',
      run: () => {
        c.get(SendTimezoneToAppleWatchUseCase)
          .call()
          .catch((error: unknown) => log.error('Publishing the time zone failed', error, error));
      },
    },
    { name: 'configureNativeWidget', run: () => c.get(SetWidgetGroupIdUseCase).call() },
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
  ];
}

/** Runs once with the host's start data. Never rejects. */
export async function initializeApplication(
  data: InitialAppData,
  {
    container: c = processContainer,
    showApp,
    onStep = () => undefined,
    firstDraw = () => firstRouteDrawnOr(laterStepsWaitMs),
  }: StartUpOptions,
  early: EarlyWork = new Map(),
): Promise<void> {
  log.info(`Start data: ${InitialAppData.toText(data)}`);
  // The start locale's table loads while the steps run; the root asks for it once it builds.
  const startLocale = AppLocale.tryParse(data.lang);
  if (startLocale !== null) prefetchJsonAsset(translationAsset(startLocale));
  let current = '';
  try {
    const step = (name: string) => {
      current = name;
      onStep(name);
    };
    await runSteps(initializeApplicationSteps(data, c, showApp, early), step);
  } catch (error) {
    // Before the printer is installed a record would be lost.
    AppLogger.init({ crashReporter: () => c.get(FirebaseCrashlyticsClient) });
    log.error(`Failure to start the module at ${current}`, error, error);
    // Nothing would ever handle what the host sends next; it must not wait for it.
    c.get(CordovaClient).startFailed();
    await c
      .get(SendModuleResponseUseCase)
      .call(new SendModuleResponseParams(data.eventId, BridgeResponseStatus.failure));
    return;
  }
  await firstDraw();
  // The module is running by now: a failed step is logged and the others still run.
  for (const later of afterFirstDrawSteps(c)) {
    try {
      await runSteps([later], onStep);
    } catch (error) {
      log.error(`Failure of the start-up step ${later.name}`, error, error);
    }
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
