// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FirebaseEventBus } from '@/data/bus/firebase-event-bus';
import { CordovaPushSink } from '@/data/platform/cordova/cordova-client';
import { AnalyticsClient } from '@/domain/port/analytics-client';
import { FirebaseCrashlyticsClient } from '@/domain/port/crashlytics-client';
import { AppRouter } from '@/core/router/app-router';
import { HttpClientNames } from '@/data/api/clients/http-client-module';
import { UnauthorizedClient } from '@/data/api/clients/unauthorized-client';
import { HttpClient } from '@/data/api/http/http-client';
import { ApiBaseHeadersInterceptor } from '@/data/api/interceptors/api-base-headers-interceptor';
import { ApiClientUrlsInterceptor } from '@/data/api/interceptors/api-client-urls-interceptor';
import { ApiTechnicalBreakInterceptor } from '@/data/api/interceptors/api-technical-break-interceptor';
import { TokenRefresher } from '@/domain/service/token-refresher';
import { ObjectDatabaseClient } from '@/data/database/object-database';
import { ApplicationRepository } from '@/domain/repository/application-repository';
import { GetUpgradeScreenUseCase } from '@/domain/use-case/app/get-upgrade-screen-use-case';
import { AppCubit } from '@/app/app-cubit';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import { CordovaEventListener } from '@/app/cordova/cordova-event-listener';
import { ModuleCloser } from '@/domain/port/module-closer';
import { DietAndActivityPlanEventBus } from '@/data/bus/diet-and-activity-plan-event-bus';
import { SynchronousCordovaResponseEventBus } from '@/data/bus/synchronous-cordova-response-event-bus';
import { CordovaClient } from '@/data/platform/cordova/cordova-client';
import { AppleWatchEventBus } from '@/data/bus/apple-watch-event-bus';
import { UserService } from '@/domain/service/user-service';
import { SearchFoodRepository } from '@/domain/repository/search-food-repository';
import { PlannerRepository } from '@/domain/repository/planner-repository';
import { PrecacheSummaryService } from '@/domain/service/precache-summary-service';
import { AIEstimationBlocFactory } from '@/presentation/search-screen/estimation/ai-estimation-bloc';
import { Container } from '../core/di/container';
import { configureDependencies } from './init-service-container';
import { sendStartRequest } from './registrations/start-link';
import { HostChannels } from '@/core/bridge/channels';

/**
 * Gives each caller its own container and in-memory host, so instances made in one test cannot
 * show up in another. Passing both arguments also keeps the defaults of configureDependencies, the
 * process container and the page bridge, out of play.
 */
async function filled(): Promise<Container> {
  const c = new Container();
  await configureDependencies(c, createInMemoryHost().moduleBridge);
  return c;
}

describe('configureDependencies', () => {
  it('makes the singletons and the interceptors their chain needs, and nothing lazy besides', async () => {
    const c = await filled();
    // These checks ask hasInstance and not get, because get would itself make a lazy instance and
    // so hide whether registration had made it.
    expect(c.hasInstance(HttpClient, HttpClientNames.api)).toBe(true);
    expect(c.hasInstance(ObjectDatabaseClient)).toBe(true);
    expect(c.hasInstance(SynchronousCordovaResponseEventBus)).toBe(true);
    expect(c.hasInstance(CordovaClient)).toBe(true);
    expect(c.hasInstance(DietAndActivityPlanEventBus)).toBe(true);
    expect(c.hasInstance(FirebaseEventBus)).toBe(true);
    expect(c.hasInstance(AppleWatchEventBus)).toBe(true);
    expect(c.hasInstance(UserService)).toBe(true);
    expect(c.hasInstance(SearchFoodRepository)).toBe(true);
    expect(c.hasInstance(PlannerRepository)).toBe(true);
    expect(c.hasInstance(PrecacheSummaryService)).toBe(true);
    expect(c.hasInstance(FirebaseCrashlyticsClient)).toBe(true);
    // The three interceptors exist by now because the main client, made during registration, needs
    // them for its chain.
    expect(c.hasInstance(ApiBaseHeadersInterceptor)).toBe(true);
    expect(c.hasInstance(ApiClientUrlsInterceptor)).toBe(true);
    expect(c.hasInstance(ApiTechnicalBreakInterceptor)).toBe(true);
    // Holds as long as no singleton's construction looks one of these up; a new dependency of that
    // kind turns the check to true and fails here.
    for (const lazy of [AppRouter, AnalyticsClient, AppCubit, CordovaEventListener, TokenRefresher])
      expect(c.hasInstance(lazy)).toBe(false);
    // Same token as the main client but another name: instances are kept per token and name, so
    // making one client leaves the other unmade.
    expect(c.hasInstance(HttpClient, HttpClientNames.search)).toBe(false);
  });

  it('makes a meal-estimation holder per lookup, with the feature flag it is given', async () => {
    const c = await filled();
    // Two equal flags and one different: the equal pair shows that a repeated parameter still
    // gives a separate object, the third that the value reaches the holder.
    const blocs = [true, true, false].map((isFeatureAvailable) =>
      c.make(AIEstimationBlocFactory, { isFeatureAvailable }),
    );
    expect(blocs[0]).not.toBe(blocs[1]);
    expect(blocs.map((b) => b.isFeatureAvailable)).toEqual([true, true, false]);
    // The test made these holders itself, so it closes them and waits for all three before ending.
    await Promise.all(blocs.map((b) => b.close()));
  });

  it('makes the singletons of the table in their order, the bus as the bridge push sink', async () => {
    const c = await filled();
    // The bridge client and its response bus come before the watch bus: the entry point may make
    // them first to send the start request, and neither needs the watch bus.
    const table: ReadonlyArray<unknown> = [
      HttpClient,
      ObjectDatabaseClient,
      SearchFoodRepository,
      SynchronousCordovaResponseEventBus,
      CordovaClient,
      AppleWatchEventBus,
      UserService,
      PrecacheSummaryService,
      DietAndActivityPlanEventBus,
      FirebaseEventBus,
      PlannerRepository,
    ];
    // Relies on registrations() listing entries in the order they were registered. Singletons
    // outside the table are dropped, so adding another one elsewhere does not break this test.
    const singletons = c
      .registrations()
      .filter((r) => r.lifetime === 'singleton')
      .map((r) => r.token)
      .filter((token) => table.includes(token));
    // Compares order, gaps and duplicates at once. Were UserService registered before
    // AppleWatchEventBus, positions 5 and 6 would swap and fail; a second HttpClient singleton
    // under another name would add an entry and fail too.
    expect(singletons).toEqual(table);
    // Compares identity: an equal but separate bus behind the sink token would not pass.
    expect(c.get(CordovaPushSink)).toBe(c.get(FirebaseEventBus));
  });

  it('resolves every registration, and registering sends, fetches and opens nothing', async () => {
    const memory = createInMemoryHost();
    // Both spies have to be in place before configureDependencies runs, or calls made while
    // registering would go unrecorded. They still call through to the real functions.
    const fetching = vi.spyOn(globalThis, 'fetch');
    const opening = vi.spyOn(indexedDB, 'open');
    const c = new Container();
    await configureDependencies(c, memory.moduleBridge);
    expect([fetching.mock.calls, opening.mock.calls, memory.toHost]).toEqual([[], [], []]);

    // Failures are gathered instead of thrown, so one run names every registration that cannot be
    // resolved, not just the first.
    const failures: string[] = [];
    for (const { token, name, lifetime } of c.registrations()) {
      // These need a parameter handed over through make, which a plain get does not supply.
      if (lifetime === 'factoryParam') continue;
      try {
        // The assertion sits inside the try, so an undefined result is reported in the same list
        // as a throwing factory.
        expect(c.get(token, name)).toBeDefined();
      } catch (error) {
        // A class token prints its name; other tokens go through String(), which also copes with a
        // symbol, where plain interpolation would throw.
        failures.push(
          `${typeof token === 'function' ? token.name : String(token)} ${name}: ${String(error)}`,
        );
      }
    }
    expect(failures).toEqual([]);
    // Looking up is no input or output either; stores open and the host is called at start-up.
    expect([fetching.mock.calls, opening.mock.calls, memory.toHost]).toEqual([[], [], []]);
    // The spies wrap shared globals, so the real functions are put back for the tests that follow.
    vi.restoreAllMocks();
  });

  it('makes factories anew at every lookup and keeps lazy singletons', async () => {
    const c = await filled();
    expect(c.get(GetUpgradeScreenUseCase)).not.toBe(c.get(GetUpgradeScreenUseCase));
    expect(c.get(ApplicationRepository)).not.toBe(c.get(ApplicationRepository));
    // A named client can have another lifetime than the main one: this name gives a new client per
    // lookup, while the main client is a singleton.
    expect(c.get(HttpClient, HttpClientNames.unauthorized)).not.toBe(
      c.get(HttpClient, HttpClientNames.unauthorized),
    );
    expect(c.get(UnauthorizedClient)).not.toBe(c.get(UnauthorizedClient));
    // This one already has its instance after registration, whereas AppRouter gets its own at the
    // first lookup below; both then stay the same object.
    expect(c.get(FirebaseCrashlyticsClient)).toBe(c.get(FirebaseCrashlyticsClient));
    expect(c.get(AppRouter)).toBe(c.get(AppRouter));
    // Making the listener makes the root state holder, which also closes the module.
    c.get(CordovaEventListener);
    // Has to come before the next line, whose get(AppCubit) would make the instance by itself and
    // prove nothing about the listener.
    expect(c.hasInstance(AppCubit)).toBe(true);
    expect(c.get(ModuleCloser)).toBe(c.get(AppCubit));
  });

  it('completes every chain: one shared break step, an authorisation step on main and search', async () => {
    const c = await filled();
    // Takes the last three steps in chain order and compares them by class name, so renaming an
    // interceptor class means changing the strings below. Earlier steps are not looked at here.
    const tail = (name: string) =>
      c
        .get(HttpClient, name)
        .interceptors.slice(-3)
        .map((step) => step.constructor.name);
    const shared = c.get(ApiTechnicalBreakInterceptor);

    expect(tail(HttpClientNames.api)).toEqual([
      'ApiTechnicalBreakInterceptor',
      'AuthInterceptor',
      'CacheInterceptor',
    ]);
    // Equal by class names, not by object: the two chains may hold separate authorisation steps.
    expect(tail(HttpClientNames.search)).toEqual(tail(HttpClientNames.api));
    // Without an AuthInterceptor the break step is second from the end instead of third, so the
    // window of three reaches one step further up, to the retry step.
    expect(tail(HttpClientNames.unauthorized)).toEqual([
      'ApiClientRetryInterceptor',
      'ApiTechnicalBreakInterceptor',
      'CacheInterceptor',
    ]);
    // toContain compares by identity, so each client must hold the very same break step. Going
    // through the values of HttpClientNames covers a newly added name as well, which then has to
    // be registered.
    for (const name of Object.values(HttpClientNames)) {
      expect(c.get(HttpClient, name).interceptors).toContain(shared);
    }
  });

  it('makes the bridge client over the start link the entry point made, with what it kept', async () => {
    const memory = createInMemoryHost();
    const sent: unknown[] = [];
    const native = memory.channel(HostChannels.cordova).host;
    // The test plays the host side. The handler is set before the start request goes out, so that
    // request is recorded, and it answers null.
    native.setMethodCallHandler((_method, args) => {
      sent.push(args);
      return Promise.resolve(null);
    });
    const c = new Container();
    sendStartRequest(c, memory.moduleBridge);
    // The request arrives asynchronously, so the check is repeated until exactly one message of
    // this type is there.
    await expect.poll(() => sent).toEqual([expect.objectContaining({ type: 'getModuleInitData' })]);
    // Sent before any service is registered, so the start link has to keep it until the bridge
    // client exists. The promise is not awaited here but checked at the end.
    const startReply = native.invokeMethod(
      'setModuleInitData',
      JSON.stringify({
        type: 'setModuleInitData',
        eventId: 'start-1',
        appMode: 'debug',
        theme: 'light',
        lang: 'pl_PL',
        baseUrl: 'http://127.0.0.1:5175/api',
      }),
    );

    // Must get the same container as sendStartRequest, since that is where the client finds the
    // existing link.
    await configureDependencies(c, memory.moduleBridge);
    // The id start-1 was sent before the client was made, so seeing it here shows that the kept
    // message was handed over.
    await expect(c.get(CordovaClient).initializeCordovaAppHandler()).resolves.toMatchObject({
      eventId: 'start-1',
    });
    await expect(startReply).resolves.toBeNull();
    expect(c.get(ApplicationRepository)).toBeDefined();
    // Still one message: the client took over the first request and did not send a second.
    expect(sent).toHaveLength(1);
  });
});
