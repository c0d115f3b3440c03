/*
 * Wires application settings, remote configuration, the root state holder and the host event
 * listener into the container, and finds the page's host bridge. Registering only stores closures:
 * each inner lookup runs when its token is first asked for or, for a factory, every time. The
 * order of registrations is therefore free, but every token a closure names must be registered
 * before that closure runs. Lookups run from use case to repository to source to client. One
 * AppCubit is shared by the event listener and by the two ports that resolve to it.
 */
import { HostBridge } from '@/core/bridge/host-bridge';
import type { Container } from '../../core/di/container';
import { AppCubit } from '@/app/app-cubit';
import { CordovaEventListener } from '@/app/cordova/cordova-event-listener';
import { ModuleCloser } from '@/domain/port/module-closer';
import { VisitEnder } from '@/domain/port/visit-ender';
import { AppRouter } from '@/core/router/app-router';
import { DietAndActivityPlanEventBus } from '@/data/bus/diet-and-activity-plan-event-bus';
import { SynchronousCordovaResponseEventBus } from '@/data/bus/synchronous-cordova-response-event-bus';
import { AppleWatchEventBus } from '@/data/bus/apple-watch-event-bus';
import { PrecacheSummaryService } from '@/domain/service/precache-summary-service';
import { UserService } from '@/domain/service/user-service';
import { RefreshAuthTokensUseCase } from '@/domain/use-case/auth/refresh-auth-tokens-use-case';
import { InitializeUserUseCase } from '@/domain/use-case/user/initialize-user-use-case';
import { CloseModuleUseCase } from '@/domain/use-case/cordova/close-module-use-case';
import { GetCordovaEventsStreamUseCase } from '@/domain/use-case/cordova/get-cordova-events-stream-use-case';
import { OpenModuleUseCase } from '@/domain/use-case/cordova/open-module-use-case';
import { SendCordovaModuleStackEndUseCase } from '@/domain/use-case/cordova/send-cordova-module-stack-end-use-case';
import { SendModuleResponseUseCase } from '@/domain/use-case/cordova/send-module-response-use-case';
import { SetCordovaRouteUseCase } from '@/domain/use-case/cordova/set-cordova-route-use-case';
import { UpdateDietAndActivityPlanUseCase } from '@/domain/use-case/plan/update-diet-and-activity-plan-use-case';
import { UserRepository } from '@/domain/repository/user-repository';
import { GetLocalAuthTokensUseCase } from '@/domain/use-case/auth/get-local-auth-tokens-use-case';
import { GetLocalUserIdUseCase } from '@/domain/use-case/auth/get-local-user-id-use-case';
import { GetIntermittentFastingPeriodsUseCase } from '@/domain/use-case/fasting/get-intermittent-fasting-periods-use-case';
import { GetWaterUseCase } from '@/domain/use-case/water/get-water-use-case';
import { SendTimezoneToAppleWatchUseCase } from '@/domain/use-case/watch/send-timezone-to-apple-watch-use-case';
import { UpdateNativeWidgetUseCase } from '@/domain/use-case/widget/update-native-widget-use-case';
import { GetLocalAppLocaleUseCase } from '@/domain/use-case/app/get-local-app-locale-use-case';
import { GetLocalStorageLocaleUseCase } from '@/domain/use-case/app/get-local-storage-locale-use-case';
import { SaveLocalApiUrlsUseCase } from '@/domain/use-case/app/save-local-api-urls-use-case';
import { SaveLocalAppLocaleUseCase } from '@/domain/use-case/app/save-local-app-locale-use-case';
import { SaveLocalStorageLocaleUseCase } from '@/domain/use-case/app/save-local-storage-locale-use-case';
import { UpdateApiLocationCountryHeaderUseCase } from '@/domain/use-case/app/update-api-location-country-header-use-case';
import { UrlLauncher } from '@/core/device/url-launcher';
import { RemoteConfigClient } from '@/data/firebase/remote-config-client';
import { UnauthorizedClient } from '@/data/api/clients/unauthorized-client';
import { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { ApplicationRepositoryImpl } from '@/data/repository/application-repository-impl';
import { RemoteConfigRepositoryImpl } from '@/data/repository/remote-config-repository-impl';
import {
  ApplicationApiSource,
  ApplicationApiSourceImpl,
} from '@/data/source/application-api-source';
import {
  ApplicationLocalStorageSource,
  ApplicationLocalStorageSourceImpl,
} from '@/data/source/application-local-storage-source';
import { RemoteConfigSource, RemoteConfigSourceImpl } from '@/data/source/remote-config-source';
import { ApplicationRepository } from '@/domain/repository/application-repository';
import { RemoteConfigRepository } from '@/domain/repository/remote-config-repository';
import { CheckApiHealthUseCase } from '@/domain/use-case/app/check-api-health-use-case';
import { DemoUserDisplayConditionUseCase } from '@/domain/use-case/app/demo-user-display-condition-use-case';
import { GetAIEstimationMarketingPromoAdditionTextUseCase } from '@/domain/use-case/app/get-ai-estimation-marketing-promo-addition-text-use-case';
import { GetAppLocationCountryUseCase } from '@/domain/use-case/app/get-app-location-country-use-case';
import { GetLocalAppThemeUseCase } from '@/domain/use-case/app/get-local-app-theme-use-case';
import { GetUpgradeScreenUseCase } from '@/domain/use-case/app/get-upgrade-screen-use-case';
import { GetVelmoraSocialsUseCase } from '@/domain/use-case/app/get-velmora-socials-use-case';
import { NavigateToFastingUseCase } from '@/domain/use-case/app/navigate-to-fasting-use-case';
import { NavigateToPlannerExportUseCase } from '@/domain/use-case/app/navigate-to-planner-export-use-case';
import { NavigateToVelmoraBlogUseCase } from '@/domain/use-case/app/navigate-to-velmora-blog-use-case';
import { PingApiUseCase } from '@/domain/use-case/app/ping-api-use-case';
import { SaveLocalAppThemeUseCase } from '@/domain/use-case/app/save-local-app-theme-use-case';
import { ShouldShowAdsUseCase } from '@/domain/use-case/app/should-show-ads-use-case';
import { SkipUpgradeApplicationScreenUseCase } from '@/domain/use-case/app/skip-upgrade-application-screen-use-case';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';

/**
 * Application settings: their sources and repositories, the remote-configuration source and
 * repository, and the settings, upgrade, ads, health, remote-text and navigation use cases.
 * All factories: a new object at every lookup.
 */
export function registerApp(c: Container): void {
  // KeyValueBoxClient is looked up again for each new source, so it has to be registered before
  // the first settings lookup, not before this call.
  c.registerFactory(
    ApplicationLocalStorageSource,
    () => new ApplicationLocalStorageSourceImpl(c.get(KeyValueBoxClient)),
  );
  c.registerFactory(
    ApplicationApiSource,
    () => new ApplicationApiSourceImpl(c.get(UnauthorizedClient)),
  );
  // The two sources are passed differently. The local source is made together with the repository,
  // while the API source is a function, so neither it nor UnauthorizedClient is looked up until
  // the repository calls that function. Reading the theme, for example, builds
  // GetLocalAppThemeUseCase, the repository and the local source, and needs only KeyValueBoxClient
  // registered. Passing the API source directly would tie every settings lookup to the network
  // client.
  c.registerFactory(
    ApplicationRepository,
    () =>
      new ApplicationRepositoryImpl(
        () => c.get(ApplicationApiSource),
        c.get(ApplicationLocalStorageSource),
      ),
  );
  // RemoteConfigClient is itself a factory in registerCoreUtilities, so each source holds a client
  // object of its own.
  c.registerFactory(
    RemoteConfigSource,
    () => new RemoteConfigSourceImpl(c.get(RemoteConfigClient)),
  );
  // One lookup here makes three new objects: repository, source and client. Values kept in their
  // instance fields are not seen by the next lookup, so anything that must last has to live
  // outside them.
  c.registerFactory(
    RemoteConfigRepository,
    () => new RemoteConfigRepositoryImpl(c.get(RemoteConfigSource)),
  );

  // The reading and the saving use case each get their own repository and local source. A saved
  // theme can reach a later read only through what lies below those objects, not through a field
  // in one of them.
  c.registerFactory(
    GetLocalAppThemeUseCase,
    () => new GetLocalAppThemeUseCase(c.get(ApplicationRepository)),
  );
  c.registerFactory(
    SaveLocalAppThemeUseCase,
    () => new SaveLocalAppThemeUseCase(c.get(ApplicationRepository)),
  );
  // The country comes from remote configuration, not from ApplicationRepository as in the theme
  // and upgrade use cases around it.
  c.registerFactory(
    GetAppLocationCountryUseCase,
    () => new GetAppLocationCountryUseCase(c.get(RemoteConfigRepository)),
  );
  c.registerFactory(
    GetUpgradeScreenUseCase,
    () => new GetUpgradeScreenUseCase(c.get(ApplicationRepository)),
  );
  c.registerFactory(
    SkipUpgradeApplicationScreenUseCase,
    () => new SkipUpgradeApplicationScreenUseCase(c.get(ApplicationRepository)),
  );
  // User information comes first here and the remote configuration second; the socials and promo
  // text use cases below take the same two in the opposite order. Check each constructor before
  // copying a line from one to another.
  c.registerFactory(
    ShouldShowAdsUseCase,
    () => new ShouldShowAdsUseCase(c.get(GetLocalUserInfoUseCase), c.get(RemoteConfigRepository)),
  );
  // Depends on the local user information alone, so looking it up does not touch the remote
  // configuration.
  c.registerFactory(
    DemoUserDisplayConditionUseCase,
    () => new DemoUserDisplayConditionUseCase(c.get(GetLocalUserInfoUseCase)),
  );
  c.registerFactory(PingApiUseCase, () => new PingApiUseCase(c.get(ApplicationRepository)));
  c.registerFactory(
    CheckApiHealthUseCase,
    () => new CheckApiHealthUseCase(c.get(ApplicationRepository)),
  );
  c.registerFactory(
    GetVelmoraSocialsUseCase,
    () =>
      new GetVelmoraSocialsUseCase(c.get(RemoteConfigRepository), c.get(GetLocalUserInfoUseCase)),
  );
  c.registerFactory(
    GetAIEstimationMarketingPromoAdditionTextUseCase,
    () =>
      new GetAIEstimationMarketingPromoAdditionTextUseCase(
        c.get(RemoteConfigRepository),
        c.get(GetLocalUserInfoUseCase),
      ),
  );
  // The launcher chooses its opener when it is looked up. A host UrlOpener registered after this
  // call is still picked up by the next use case made here, but not by one already made.
  c.registerFactory(
    NavigateToVelmoraBlogUseCase,
    () => new NavigateToVelmoraBlogUseCase(c.get(GetLocalUserInfoUseCase), c.get(UrlLauncher)),
  );
  // This goes through SetCordovaRouteUseCase rather than UrlLauncher, so registerCordova and the
  // client beneath it must be in place before the first lookup.
  c.registerFactory(
    NavigateToPlannerExportUseCase,
    () => new NavigateToPlannerExportUseCase(c.get(SetCordovaRouteUseCase)),
  );
  c.registerFactory(
    NavigateToFastingUseCase,
    () => new NavigateToFastingUseCase(c.get(UserRepository), c.get(SetCordovaRouteUseCase)),
  );
}

/**
 * The root state holder and the host event listener: lazy singletons, made at their first
 * lookup (start-up's listener step makes both). The checkpoint screen closes the module through
 * the root state holder.
 */
export function registerAppRoot(c: Container): void {
  // The first lookup resolves all fourteen use cases at once and the holder keeps those objects
  // for its whole life. Registrations for settings, modules and locale must therefore be complete
  // by then; replacing one later does not change a holder that already exists. A factory here
  // would give each caller separate state.
  c.registerLazySingleton(
    AppCubit,
    () =>
      new AppCubit({
        saveLocalApiUrls: c.get(SaveLocalApiUrlsUseCase),
        saveLocalAppLocale: c.get(SaveLocalAppLocaleUseCase),
        saveLocalStorageLocale: c.get(SaveLocalStorageLocaleUseCase),
        getLocalAppLocale: c.get(GetLocalAppLocaleUseCase),
        getLocalStorageLocale: c.get(GetLocalStorageLocaleUseCase),
        getLocalAppTheme: c.get(GetLocalAppThemeUseCase),
        saveLocalAppTheme: c.get(SaveLocalAppThemeUseCase),
        getUpgradeScreen: c.get(GetUpgradeScreenUseCase),
        openModule: c.get(OpenModuleUseCase),
        getAppLocationCountry: c.get(GetAppLocationCountryUseCase),
        updateApiLocationCountryHeader: c.get(UpdateApiLocationCountryHeaderUseCase),
        sendModuleResponse: c.get(SendModuleResponseUseCase),
        closeModule: c.get(CloseModuleUseCase),
        sendCordovaModuleStackEnd: c.get(SendCordovaModuleStackEndUseCase),
      }),
  );
  // Registered as a factory, yet no new holder is made: the closure returns the AppCubit
  // singleton. Looking up ModuleCloser, VisitEnder and AppCubit gives one and the same object, and
  // whichever comes first creates it. Constructing a holder here instead would make a closer act
  // on state that the event listener never sees.
  c.registerFactory(ModuleCloser, () => c.get(AppCubit));
  c.registerFactory(VisitEnder, () => c.get(AppCubit));
  // Making the listener also makes AppCubit if it does not exist yet. The two share that holder,
  // but not their factory-made helpers: each has its own SaveLocalAppThemeUseCase and
  // SendModuleResponseUseCase object.
  c.registerLazySingleton(
    CordovaEventListener,
    () =>
      new CordovaEventListener({
        getCordovaEventsStream: c.get(GetCordovaEventsStreamUseCase),
        saveLocalAppTheme: c.get(SaveLocalAppThemeUseCase),
        sendModuleResponse: c.get(SendModuleResponseUseCase),
        appCubit: c.get(AppCubit),
        responseBus: c.get(SynchronousCordovaResponseEventBus),
        // The router is the one dependency passed as a function. It is looked up when the listener
        // asks for it, so the listener can be made before AppRouter is registered or built; a
        // direct lookup would force the router into existence at this point.
        router: () => c.get(AppRouter),
        updateNativeWidget: c.get(UpdateNativeWidgetUseCase),
        dietAndActivityPlanEventBus: c.get(DietAndActivityPlanEventBus),
        updateDietAndActivityPlan: c.get(UpdateDietAndActivityPlanUseCase),
        userService: c.get(UserService),
        precacheSummary: c.get(PrecacheSummaryService),
        initializeUser: c.get(InitializeUserUseCase),
        appleWatchEventBus: c.get(AppleWatchEventBus),
        refreshAuthTokens: c.get(RefreshAuthTokensUseCase),
        getIntermittentFastingPeriods: c.get(GetIntermittentFastingPeriodsUseCase),
        getWater: c.get(GetWaterUseCase),
        sendTimezoneToAppleWatch: c.get(SendTimezoneToAppleWatchUseCase),
        getLocalUserId: c.get(GetLocalUserIdUseCase),
        getLocalAuthTokens: c.get(GetLocalAuthTokensUseCase),
      }),
  );
}

/** The bridge of this page's host, found once at start (in the simulator: the parent frame). */
export function pageHostBridge(): HostBridge {
  // Reads the global window, so it must run in a page; where no such global exists the call throws
  // before detection begins. The result is not stored here and a second call detects again, so the
  // caller has to keep the bridge and pass it on.
  return HostBridge.detect(window);
}
