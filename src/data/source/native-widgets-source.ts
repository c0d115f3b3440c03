// The widget store's writes: today's intake, the credentials, the signed-in flag and the redraw
// requests. Errors of the store pass through (the repository logs them). The refresh token is
// always written empty, so a token an earlier build left there is overwritten; no credential is
// ever logged.
import { BuildSettings } from '@/config/build-settings';
import { NativeWidgetKey, NativeWidgetProvider } from '@/core/enum';
import { getLogger } from '@/core/logging/logger';
import { type Clock, systemClock } from '@/core/time';
import type { WidgetApiCredentialsModel } from '@/data/model/cordova/widget/widget-api-credentials-model';
import type { WidgetStorePort } from '@/data/platform/widget-store/widget-store-port';

/** The iOS kind name of the module's widget. */
export const iosWidgetName = 'velmoraWidget';

/** The host's Android class that draws `provider`. */
export function androidProviderClass(provider: NativeWidgetProvider): string {
  return provider === NativeWidgetProvider.smallWidgetProvider
    ? BuildSettings.androidSmallWidgetProvider
    : BuildSettings.androidWidgetProvider;
}

export interface WidgetIntakeValues {
  readonly calories: number;
  readonly caloriesLeft: number;
  readonly carbs: number;
  readonly fats: number;
  readonly proteins: number;
}

export abstract class NativeWidgetsSource {
  abstract updateDailyIntake(values: WidgetIntakeValues): Promise<void>;
  /** Null writes the three credentials empty (nobody is signed in); the address stays. */
  abstract updateApiCredentials(credentials: WidgetApiCredentialsModel | null): Promise<void>;
  abstract updateLoggedStatus(loggedIn: boolean): Promise<void>;
  abstract setLastViewUpdate(): Promise<void>;
  abstract updateViewLargeWidget(): Promise<void>;
  abstract updateViewSmallWidget(): Promise<void>;
  abstract setAppGroupId(groupId: string): Promise<void>;
}

export class NativeWidgetsSourceImpl extends NativeWidgetsSource {
  private readonly logger = getLogger('NativeWidgetsSourceImpl');

  constructor(
    private readonly store: WidgetStorePort,
    private readonly clock: Clock = systemClock,
    /** The wait before the signed-in flag is written, so it lands after the other values. */
    private readonly loggedStatusDelayMs = 1000,
  ) {
    super();
  }

  async updateDailyIntake(values: WidgetIntakeValues): Promise<void> {
    const entries: ReadonlyArray<[NativeWidgetKey, number]> = [
      [NativeWidgetKey.calories, values.calories],
      [NativeWidgetKey.caloriesLeft, values.caloriesLeft],
      [NativeWidgetKey.proteins, values.proteins],
      [NativeWidgetKey.fats, values.fats],
      [NativeWidgetKey.carbs, values.carbs],
    ];
    for (const [key, value] of entries) {
      await this.save(key, String(value));
      this.logger.debug(`${key.key}: ${value}`);
    }
  }

  async updateApiCredentials(credentials: WidgetApiCredentialsModel | null): Promise<void> {
    if (credentials !== null) await this.save(NativeWidgetKey.apiUrl, credentials.url);
    await this.save(NativeWidgetKey.bearerToken, credentials?.bearerToken ?? '');
    await this.save(NativeWidgetKey.refreshToken, '');
    await this.save(NativeWidgetKey.userId, credentials?.userId ?? '');
  }

  async updateLoggedStatus(loggedIn: boolean): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, this.loggedStatusDelayMs));
    await this.save(NativeWidgetKey.loggedIn, String(loggedIn));
  }

  setLastViewUpdate(): Promise<void> {
    return this.save(NativeWidgetKey.lastUpdate, String(Math.trunc(this.clock.nowMs())));
  }

  updateViewLargeWidget(): Promise<void> {
    return this.redraw(NativeWidgetProvider.widgetProvider);
  }

  updateViewSmallWidget(): Promise<void> {
    return this.redraw(NativeWidgetProvider.smallWidgetProvider);
  }

  setAppGroupId(groupId: string): Promise<void> {
    return this.store.setAppGroup(groupId);
  }

  private save(key: NativeWidgetKey, value: string): Promise<void> {
    return this.store.saveWidgetData(key.key, value);
  }

  private redraw(provider: NativeWidgetProvider): Promise<void> {
    return this.store.redrawWidget(iosWidgetName, androidProviderClass(provider));
  }
}
