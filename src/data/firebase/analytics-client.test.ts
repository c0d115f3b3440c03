/*
 * Runs the analytics client against a fake service that records each call as one line of text, so
 * a single expected list checks names, parameters and order together. clientIn pairs a fresh fake
 * with a client whose mode is fixed, and useClient drives the same calls through the release,
 * debug, failing and no-project cases. Screen views are tested apart, by calling the observer as a
 * router would. Log capture starts anew before each test, because several tests compare the
 * captured lines exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsEventType } from '@/core/enum/analytics-event-type';
import { UserRole } from '@/core/enum/user-role';
import { makeRoute, type RouteEntry } from '@/core/router/app-route';
import type { RouteName } from '@/core/router/route-names';
import { AppLocale } from '@/core/translations/app-locale';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { AnalyticsClient, type AnalyticsParams } from '@/domain/port/analytics-client';
import { FirebaseAnalyticsClientImpl } from './analytics-client';
import { type AnalyticsService, firebaseAnalyticsService } from './firebase-analytics-service';

/** The service side: records calls; `failing` makes every call reject. */
class FakeAnalyticsService implements AnalyticsService {
  readonly calls: string[] = [];
  failing = false;
  /**
   * The call is recorded before the outcome is chosen, so a call that rejects still appears in the
   * list.
   */
  private record(call: string): Promise<void> {
    this.calls.push(call);
    return this.failing ? Promise.reject(new Error('offline')) : Promise.resolve();
  }
  setDefaultEventParameters(params: AnalyticsParams) {
    return this.record(`defaults ${JSON.stringify(params)}`);
  }
  setUserId(id: string) {
    return this.record(`user ${id}`);
  }
  logEvent(name: string, params?: AnalyticsParams) {
    // Parameters are added only when given: an event without them reads "event app_open", while an
    // empty object would read "event app_open {}".
    return this.record(`event ${name}${params === undefined ? '' : ` ${JSON.stringify(params)}`}`);
  }
  logScreenView(screenName: string) {
    return this.record(`screen ${screenName}`);
  }
}

/**
 * Makes a page entry unless dialog is true. The route name doubles as id and page key, which is
 * enough here because the observer reads only the dialog flag and the route's name.
 */
const entry = (name: RouteName, dialog = false): RouteEntry => ({
  id: name,
  route: makeRoute(name, null, []),
  pageKey: name,
  dialog,
});

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * The mode goes in as a function, so the tests need not touch the global app configuration.
 */
function clientIn(mode: 'release' | 'debug') {
  const service = new FakeAnalyticsService();
  return { service, client: new FirebaseAnalyticsClientImpl(service, () => mode === 'release') };
}

/**
 * These four client calls make five service calls, because init sends the default parameters and
 * the user id separately. In debug mode init writes a single line, so four lines are expected
 * there.
 */
async function useClient(client: AnalyticsClient): Promise<void> {
  await client.init(AppLocale.plPL, 'android', 42, [UserRole.roleUser]);
  await client.logEvent(AnalyticsEventType.aiEstimationClicked, { tab: 'ai' });
  await client.logEvent(AnalyticsEventType.aiEstimationOpened);
  await client.logAppOpen();
}

describe('FirebaseAnalyticsClientImpl', () => {
  it('gives the default parameters in order, roles joined', () => {
    // Comparing entries instead of the object makes key order part of the check, since toEqual
    // ignores the order of object keys. The locale is cut to its language, ptBR to "pt", and an
    // empty role list gives an empty string rather than a missing key.
    expect(Object.entries(AnalyticsClient.baseParamsToMap(AppLocale.ptBR, 'ios', []))).toEqual([
      ['locale', 'pt'],
      ['system', 'ios'],
      ['roles', ''],
    ]);
  });

  it('in release mode sends every call to the service', async () => {
    const { service, client } = clientIn('release');
    await useClient(client);
    expect(service.calls).toEqual([
      'defaults {"locale":"pl","system":"android","roles":"role_user"}',
      'user 42',
      'event AI_ESTIMATION_CLICKED {"tab":"ai"}',
      'event AI_ESTIMATION_OPENED',
      'event app_open',
    ]);
  });

  it('outside release mode sends nothing and writes one debug line per call', async () => {
    const { service, client } = clientIn('debug');
    await useClient(client);
    expect(service.calls).toEqual([]);
    expect(logLines(logs.records)).toEqual([
      'debug FirebaseAnalyticsClientImpl: Analytics configured. User: 42 . Params: {locale: pl, system: android, roles: role_user}',
      'debug FirebaseAnalyticsClientImpl: Analytics type: AI_ESTIMATION_CLICKED. Params: {tab: ai}',
      'debug FirebaseAnalyticsClientImpl: Analytics type: AI_ESTIMATION_OPENED. Params: null',
      'debug FirebaseAnalyticsClientImpl: Analytics: app opened',
    ]);
  });

  it('turns failures of the service into warnings', async () => {
    const { service, client } = clientIn('release');
    service.failing = true;
    // useClient awaits its calls one after another, so a single rejection that got through would
    // end it early and fail here.
    await expect(useClient(client)).resolves.toBeUndefined();
    // Five warnings, one per service call, show that a failed call does not stop the next: init
    // still sends the user id after the default parameters were refused.
    expect(logs.records.map((r) => r.level)).toEqual(Array(5).fill('warning'));
  });

  it('reports the page that becomes visible, never dialogs, and only in release mode', async () => {
    const release = clientIn('release');
    const observer = release.client.observer;
    observer.didPush(entry('SearchRoute'), null);
    observer.didPush(entry('BarcodeScannerPermissionsRoute', true), entry('SearchRoute'));
    observer.didPush(entry('ProductRoute'), entry('SearchRoute'));
    // A pop reports the page underneath, not the one that left, which is why SearchRoute appears a
    // second time in the expected list.
    observer.didPop(entry('ProductRoute'), entry('SearchRoute'));
    observer.didReplace(entry('SummaryMainRoute'), entry('SearchRoute'));
    observer.didChangeTabRoute(entry('FavoriteSearchTabRoute'), entry('MainSearchTabRoute'));
    const debug = clientIn('debug');
    debug.client.observer.didPush(entry('SearchRoute'), null);
    // The observer methods return nothing to await, so the test yields one microtask turn before
    // it reads the recorded calls.
    await Promise.resolve();

    expect(release.service.calls).toEqual([
      'screen SearchRoute',
      'screen ProductRoute',
      'screen SearchRoute',
      'screen SummaryMainRoute',
      'screen FavoriteSearchTabRoute',
    ]);
    expect(debug.service.calls).toEqual([]);
  });

  it('degrades to no-ops with the real service when no cloud project is configured', async () => {
    // Passing undefined selects the constructor's default, the real service, and the fixed release
    // mode makes the calls reach it.
    const client = new FirebaseAnalyticsClientImpl(undefined, () => true);
    await useClient(client);

    // The service itself does nothing, so the client has no failure to catch.
    await expect(firebaseAnalyticsService.logScreenView('SearchRoute')).resolves.toBeUndefined();
    // The service keeps its start result in module state, so six calls, five from useClient and
    // one direct, log the reason just once. An earlier test in this file that reached the real
    // service would use up that line and leave this list empty.
    expect(logLines(logs.records).filter((line) => !line.startsWith('debug'))).toEqual([
      'info FirebaseAnalyticsService: Analytics off: no cloud project',
    ]);
  });
});
