// Analytics reach the service only in release mode; in debug and module mode every call writes a
// debug line instead. Calls never fail: without a project, support or network the service side
// is a logged no-op. Screen views are reported for page routes, never for dialogs.

import { AppConfig, AppMode } from '@/config';
import type { AnalyticsEventType } from '@/core/enum/analytics-event-type';
import type { UserRole } from '@/core/enum/user-role';
import { getLogger } from '@/core/logging/logger';
import { AnalyticsClient, type AnalyticsParams } from '@/domain/port/analytics-client';
import { RouterObserver } from '@/core/router/route-observer';
import type { RouteEntry } from '@/core/router/app-route';
import type { AppLocale } from '@/core/translations/app-locale';
import { firebaseAnalyticsService, type AnalyticsService } from './firebase-analytics-service';
import { mapText } from './text-form';

/**
 * The mode is read at each call instead of once at load. A null mode counts as not release, so
 * calls made in that state go to the debug log.
 */
const isReleaseMode = (): boolean => AppConfig.modeOrNull === AppMode.release;

/**
 * Reporting calls ask isRelease first, then either write a debug line and return, or go through
 * send, which turns a failure into a warning. A new kind of call should keep both steps, since
 * callers await these methods without expecting a rejection.
 */
export class FirebaseAnalyticsClientImpl extends AnalyticsClient {
  private readonly logger = getLogger('FirebaseAnalyticsClientImpl');

  constructor(
    private readonly service: AnalyticsService = firebaseAnalyticsService,
    private readonly isRelease: () => boolean = isReleaseMode,
  ) {
    super();
  }

  async init(
    locale: AppLocale,
    system: string,
    userId: string | number,
    roles: ReadonlyArray<UserRole>,
  ): Promise<void> {
    // Built before the mode check because both branches use it: the debug line prints the same
    // parameters that release mode sends.
    const params = AnalyticsClient.baseParamsToMap(locale, system, roles);
    if (!this.isRelease()) {
      this.logger.debug(`Analytics configured. User: ${userId} . Params: ${mapText(params)}`);
      return;
    }
    // Each call has its own send, so a failure here does not keep the user id from being set. The
    // awaits also keep the two in this order.
    await this.send('default parameters', () => this.service.setDefaultEventParameters(params));
    // The service takes text only, so a numeric id such as 42 is passed as "42".
    await this.send('user id', () => this.service.setUserId(String(userId)));
  }

  async logEvent(event: AnalyticsEventType, params: AnalyticsParams | null = null): Promise<void> {
    if (!this.isRelease()) {
      this.logger.debug(`Analytics type: ${event.key}. Params: ${mapText(params)}`);
      return;
    }
    // Null stands for no parameters on this side and prints as "null" in the debug line, but the
    // service expects them left out, hence undefined.
    await this.send(event.key, () => this.service.logEvent(event.key, params ?? undefined));
  }

  async logAppOpen(): Promise<void> {
    if (!this.isRelease()) {
      this.logger.debug('Analytics: app opened');
      return;
    }
    await this.send('app_open', () => this.service.logEvent('app_open'));
  }

  get observer(): RouterObserver {
    // Each read makes a new observer, so registering the results of two reads would report each
    // page twice.
    return new ScreenViewObserver((name) => this.logScreenView(name));
  }

  private async logScreenView(name: string): Promise<void> {
    if (!this.isRelease()) {
      this.logger.debug(`Analytics screen: ${name}`);
      return;
    }
    await this.send(`screen ${name}`, () => this.service.logScreenView(name));
  }

  /**
   * Takes the call as a function so that it runs inside the try block, where an exception thrown
   * at once is caught just like a rejected promise. The text in what serves only to name the call
   * in the warning.
   */
  private async send(what: string, call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      this.logger.warning(`Analytics call failed: ${what}`, error);
    }
  }
}

/** Reports the page that becomes visible: pushed, uncovered by a pop, replaced, or a new tab. */
export class ScreenViewObserver extends RouterObserver {
  constructor(private readonly report: (screenName: string) => Promise<void>) {
    super();
  }

  override didPush(entry: RouteEntry): void {
    this.screen(entry);
  }

  override didPop(_entry: RouteEntry, previous: RouteEntry | null): void {
    // Without an entry underneath there is no page to report.
    if (previous !== null) this.screen(previous);
  }

  override didReplace(entry: RouteEntry): void {
    this.screen(entry);
  }

  override didChangeTabRoute(tab: RouteEntry): void {
    this.screen(tab);
  }

  private screen(entry: RouteEntry): void {
    // All four callbacks pass through here, so this one check keeps dialogs out however they
    // became visible.
    if (entry.dialog) return;
    // The router is not made to wait for the report. Nothing handles a rejection here, so the
    // function passed in must catch its own failures, as logScreenView does through send.
    void this.report(entry.route.name);
  }
}
