// The widget store behind one error policy: a channel error in module mode (no host widget
// exists) is ignored, any other error is logged with the operation's message. Nothing is retried
// and nothing is thrown; the next refresh writes everything again.
import { handleMissingPluginException } from '@/core/failure/handle-missing-plugin-exception';
import type { WidgetApiCredentialsModel } from '@/data/model/cordova/widget/widget-api-credentials-model';
import type { WidgetDietSummaryModel } from '@/data/model/cordova/widget/widget-diet-summary-model';
import type { NativeWidgetsSource } from '@/data/source/native-widgets-source';
import { NativeWidgetRepository } from '@/domain/repository/native-widget-repository';

/**
 * Takes a function, not a promise, so an error thrown while the call is being made is caught along
 * with a later rejection. A handled error still ends in a resolved promise, so a caller cannot
 * tell from it whether the write succeeded.
 */
async function guarded(message: string, write: () => Promise<unknown>): Promise<void> {
  try {
    await write();
  } catch (error) {
    handleMissingPluginException(error, error, message);
  }
}

export class NativeWidgetRepositoryImpl extends NativeWidgetRepository {
  constructor(private readonly source: NativeWidgetsSource) {
    super();
  }

  updateDailyIntake(model: WidgetDietSummaryModel): Promise<void> {
    // `calories` carries the percentage, like the three nutrients; `caloriesLeft` is the separate
    // remaining amount.
    return guarded('failure to update user daily intake', () =>
      this.source.updateDailyIntake({
        calories: model.caloriesPercentage,
        caloriesLeft: model.caloriesLeft,
        carbs: model.carbohydratePercentage,
        fats: model.fatsPercentage,
        proteins: model.proteinPercentage,
      }),
    );
  }

  updateApiCredentials(credentials: WidgetApiCredentialsModel | null): Promise<void> {
    // A null is passed on to the source like any other value, not skipped.
    return guarded('failure to update api credentials', () =>
      this.source.updateApiCredentials(credentials),
    );
  }

  updateLoggedStatus(loggedIn: boolean): Promise<void> {
    return guarded('failure to update logged status', () =>
      this.source.updateLoggedStatus(loggedIn),
    );
  }

  updateWidgetView(): Promise<void> {
    return guarded('failure to update native widgets view', async () => {
      // The update mark is awaited first; if it fails, neither view is refreshed.
      await this.source.setLastViewUpdate();
      // Both refreshes start together. If one rejects, the other still runs on, but only the first
      // rejection reaches `guarded`.
      await Promise.all([this.source.updateViewLargeWidget(), this.source.updateViewSmallWidget()]);
    });
  }

  setAppGroupId(groupId: string): Promise<void> {
    return guarded('failure to set app group id', () => this.source.setAppGroupId(groupId));
  }
}
