/*
 * Wires the native widget and Apple Watch features into the dependency container.
 * registerWidgetAndWatch only hands over builders, so it may name types that are not registered
 * yet, provided they are by the time something is looked up. registerAppleWatchEventBus performs
 * lookups while it runs, so it has to come after registerWidgetAndWatch. All the short-lived
 * sources, repositories and use cases end in the same few lazy singletons, which hold the
 * connection to the host.
 */
import { currentOperatingSystem } from '@/config/platform';
import { HostChannels, type HostBridge } from '@/core/bridge';
import { getLogger } from '@/core/logging/logger';
import { CalendarDay } from '@/core/time';
import { ApiClientUrlsInterceptor } from '@/data/api/interceptors/api-client-urls-interceptor';
import { AppleWatchEventBus } from '@/data/bus/apple-watch-event-bus';
import {
  AppleWatchChannel,
  HostAppleWatchChannel,
} from '@/data/platform/apple-watch/apple-watch-channel';
import {
  HostSharedPreferencesPort,
  SharedPreferencesPort,
} from '@/data/platform/shared-preferences/shared-preferences-port';
import {
  HostWidgetStorePort,
  WidgetStorePort,
} from '@/data/platform/widget-store/widget-store-port';
import { NativeWidgetRepositoryImpl } from '@/data/repository/native-widget-repository-impl';
import { SharedPreferencesRepositoryImpl } from '@/data/repository/shared-preferences-repository-impl';
import { NativeWidgetsSource, NativeWidgetsSourceImpl } from '@/data/source/native-widgets-source';
import { NativeWidgetRepository } from '@/domain/repository/native-widget-repository';
import { SharedPreferencesRepository } from '@/domain/repository/shared-preferences-repository';
import { UserRepository } from '@/domain/repository/user-repository';
import { GetLocalAuthTokensUseCase } from '@/domain/use-case/auth/get-local-auth-tokens-use-case';
import { GetLocalUserIdUseCase } from '@/domain/use-case/auth/get-local-user-id-use-case';
import { GetIntermittentFastingPeriodsUseCase } from '@/domain/use-case/fasting/get-intermittent-fasting-periods-use-case';
import { FindDietAndActivityPlanUseCase } from '@/domain/use-case/plan/find-diet-and-activity-plan-use-case';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import { GetWaterUseCase } from '@/domain/use-case/water/get-water-use-case';
import { ClearUserSharedPreferencesUseCase } from '@/domain/use-case/watch/clear-user-shared-preferences-use-case';
import { SaveSharedPreferencesUseCase } from '@/domain/use-case/watch/save-shared-preferences-use-case';
import { SendTimezoneToAppleWatchUseCase } from '@/domain/use-case/watch/send-timezone-to-apple-watch-use-case';
import { CalculateSummaryForWidgetUseCase } from '@/domain/use-case/widget/calculate-summary-for-widget-use-case';
import { GetApiCredentialsForWidgetUseCase } from '@/domain/use-case/widget/get-api-credentials-for-widget-use-case';
import { SetWidgetGroupIdUseCase } from '@/domain/use-case/widget/set-widget-group-id-use-case';
import {
  NativeWidgetRefreshQueue,
  UpdateNativeWidgetUseCase,
} from '@/domain/use-case/widget/update-native-widget-use-case';
import type { Container } from '../../core/di/container';

/**
 * Passed on as a function, so the platform is read when the use case asks and not while the
 * container is being filled.
 */
const isIos = () => currentOperatingSystem() === 'ios';
const log = getLogger('WatchData');

/**
 * The widget store, the shared preferences and the watch channel over the page's bridge (lazy
 * singletons, so the watch bus can be made before the other host ports), the widget refresh
 * queue (lazy singleton), and the widget and watch sources, repositories and use cases
 * (factories: a new object at every lookup).
 */
export function registerWidgetAndWatch(c: Container, bridge: HostBridge): void {
  // The transport is requested inside the builder, so the bridge is not touched for this channel
  // until the first lookup of the port.
  c.registerLazySingleton(
    WidgetStorePort,
    () => new HostWidgetStorePort(bridge.transport(HostChannels.widgetStore)),
  );
  c.registerLazySingleton(
    SharedPreferencesPort,
    () => new HostSharedPreferencesPort(bridge.transport(HostChannels.sharedPreferences)),
  );
  c.registerLazySingleton(
    AppleWatchChannel,
    () => new HostAppleWatchChannel(bridge.transport(HostChannels.appleWatch)),
  );
  // Has to be one shared object: UpdateNativeWidgetUseCase is rebuilt at every lookup, and with a
  // queue of its own each copy would know nothing of the refreshes the others started.
  c.registerLazySingleton(NativeWidgetRefreshQueue, () => new NativeWidgetRefreshQueue());

  c.registerFactory(NativeWidgetsSource, () => new NativeWidgetsSourceImpl(c.get(WidgetStorePort)));
  c.registerFactory(
    NativeWidgetRepository,
    () => new NativeWidgetRepositoryImpl(c.get(NativeWidgetsSource)),
  );
  // The plan use case and the user repository are not registered in this function; they must be in
  // the container before the first lookup that reaches this builder.
  c.registerFactory(
    CalculateSummaryForWidgetUseCase,
    () =>
      new CalculateSummaryForWidgetUseCase(
        c.get(FindDietAndActivityPlanUseCase),
        c.get(UserRepository),
      ),
  );
  c.registerFactory(
    GetApiCredentialsForWidgetUseCase,
    () =>
      new GetApiCredentialsForWidgetUseCase(
        c.get(GetLocalAuthTokensUseCase),
        c.get(GetLocalUserIdUseCase),
        c.get(ApiClientUrlsInterceptor),
      ),
  );
  // One lookup here builds a whole chain: a new repository over a new source over the shared store
  // port, new summary and credentials use cases, and the one refresh queue.
  c.registerFactory(
    UpdateNativeWidgetUseCase,
    () =>
      new UpdateNativeWidgetUseCase(
        c.get(NativeWidgetRepository),
        c.get(CalculateSummaryForWidgetUseCase),
        c.get(GetApiCredentialsForWidgetUseCase),
        c.get(GetLocalUserInfoUseCase),
        c.get(NativeWidgetRefreshQueue),
      ),
  );
  c.registerFactory(
    SetWidgetGroupIdUseCase,
    () => new SetWidgetGroupIdUseCase(c.get(NativeWidgetRepository), isIos),
  );

  c.registerFactory(
    SharedPreferencesRepository,
    () => new SharedPreferencesRepositoryImpl(c.get(SharedPreferencesPort)),
  );
  c.registerFactory(
    SaveSharedPreferencesUseCase,
    () => new SaveSharedPreferencesUseCase(c.get(SharedPreferencesRepository)),
  );
  c.registerFactory(
    ClearUserSharedPreferencesUseCase,
    () => new ClearUserSharedPreferencesUseCase(c.get(SharedPreferencesRepository)),
  );
  // The bus is looked up in the builder, so this line can run before the bus exists; looking up
  // the use case cannot.
  c.registerFactory(
    SendTimezoneToAppleWatchUseCase,
    () => new SendTimezoneToAppleWatchUseCase(c.get(AppleWatchEventBus)),
  );
}

/** Singleton 5: the watch bus; nothing listens to it until start-up creates its listeners. */
export function registerAppleWatchEventBus(c: Container): void {
  // Takes a finished object, so the two use cases below are looked up at once, which also creates
  // the shared preferences port.
  c.registerSingleton(
    AppleWatchEventBus,
    new AppleWatchEventBus({
      saveSharedPreferences: c.get(SaveSharedPreferencesUseCase),
      clearUserSharedPreferences: c.get(ClearUserSharedPreferencesUseCase),
      // Deferred, so making the bus does not create the watch channel or request its transport.
      channel: () => c.get(AppleWatchChannel),
      // Read afresh at each call, so the bus follows a sign-in or sign-out that happens after it
      // was made.
      signedInUserId: () => c.get(GetLocalUserIdUseCase).call().foldOrNull(),
      fetchTodayWatchData: () => {
        // The day is read once for both requests; two reads around midnight could ask for
        // different days.
        const today = CalendarDay.today();
        // Nothing is returned, so the caller cannot wait for the data or learn of a failure. Both
        // requests run side by side; the first rejection is logged, and the other request still
        // runs to its end.
        Promise.all([
          c.get(GetIntermittentFastingPeriodsUseCase).call(today),
          c.get(GetWaterUseCase).call(today),
        ]).catch((error: unknown) => log.error("Failed to fetch the watch's data", error, error));
      },
    }),
  );
}
