import type { WidgetApiCredentialsModel } from '@/data/model/cordova/widget/widget-api-credentials-model';
import type { WidgetDietSummaryModel } from '@/data/model/cordova/widget/widget-diet-summary-model';

/** The home-screen widget store. No operation fails: errors are logged below. */
export abstract class NativeWidgetRepository {
  abstract updateDailyIntake(model: WidgetDietSummaryModel): Promise<void>;
  /** Null empties the credentials (nobody is signed in). */
  abstract updateApiCredentials(credentials: WidgetApiCredentialsModel | null): Promise<void>;
  abstract updateLoggedStatus(loggedIn: boolean): Promise<void>;
  /** Stamps the update time, then asks both widgets to redraw. */
  abstract updateWidgetView(): Promise<void>;
  abstract setAppGroupId(groupId: string): Promise<void>;
}
