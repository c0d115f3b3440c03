// What the module reports to analytics: the cloud client in src/data/firebase implements it.
import type { AnalyticsEventType } from '@/core/enum/analytics-event-type';
import type { UserRole } from '@/core/enum/user-role';
import type { RouterObserver } from '@/core/router/route-observer';
import type { AppLocale } from '@/core/translations/app-locale';

export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

export abstract class AnalyticsClient {
  /** The default parameters of every event: "locale", "system" and "roles", in this order. */
  static baseParamsToMap(
    locale: AppLocale,
    system: string,
    roles: ReadonlyArray<UserRole>,
  ): Readonly<{ locale: string; system: string; roles: string }> {
    return { locale: locale.languageCode, system, roles: roles.map((r) => r.roleName).join(',') };
  }

  abstract init(
    locale: AppLocale,
    system: string,
    userId: string | number,
    roles: ReadonlyArray<UserRole>,
  ): Promise<void>;
  abstract logEvent(event: AnalyticsEventType, params?: AnalyticsParams | null): Promise<void>;
  abstract logAppOpen(): Promise<void>;
  /** A new router observer that reports screen views. */
  abstract get observer(): RouterObserver;
}
