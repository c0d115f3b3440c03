// The whole widget refresh. Refreshes run one at a time, in call order (one queue for the
// module), so the last refresh asked for is the last written. A refresh whose user is no longer
// the signed-in one when its values are ready writes nothing: a late refresh of a user who
// signed out must not bring back their credentials or "loggedIn" "true". Never rejects.
import { getLogger } from '@/core/logging/logger';
import { type NoParams, noParams } from '@/core/result/either';
import { KeyedSerialQueue } from '@/core/utils/keyed-serial-queue';
import type { WidgetDietSummaryModel } from '@/data/model/cordova/widget/widget-diet-summary-model';
import type { NativeWidgetRepository } from '@/domain/repository/native-widget-repository';
import type { GetLocalUserInfoUseCase } from '../user/get-local-user-info-use-case';
import { UseCase } from '../use-case';
import type { CalculateSummaryForWidgetUseCase } from './calculate-summary-for-widget-use-case';
import type { GetApiCredentialsForWidgetUseCase } from './get-api-credentials-for-widget-use-case';

/** The one queue of widget refreshes, shared by every `UpdateNativeWidgetUseCase`. */
export class NativeWidgetRefreshQueue {
  private readonly queue = new KeyedSerialQueue();

  run<T>(refresh: () => Promise<T>): Promise<T> {
    return this.queue.run('widget', refresh);
  }
}

export class UpdateNativeWidgetUseCase extends UseCase<
  Promise<WidgetDietSummaryModel | null>,
  NoParams
> {
  private readonly logger = getLogger('UpdateNativeWidgetUseCase');

  constructor(
    private readonly repository: NativeWidgetRepository,
    private readonly calculateSummary: CalculateSummaryForWidgetUseCase,
    private readonly getApiCredentials: GetApiCredentialsForWidgetUseCase,
    private readonly getLocalUserInfo: GetLocalUserInfoUseCase,
    private readonly queue: NativeWidgetRefreshQueue,
  ) {
    super();
  }

  /** Today's model (its `userId` set) when it could be computed for the signed-in user. */
  call(_params: NoParams = noParams): Promise<WidgetDietSummaryModel | null> {
    return this.queue.run(() => this.refresh());
  }

  private signedInUserId(): string | null {
    return this.getLocalUserInfo.call().foldOrNull()?.id ?? null;
  }

  private async refresh(): Promise<WidgetDietSummaryModel | null> {
    let userId: string | null = null;
    let model: WidgetDietSummaryModel | null = null;
    try {
      userId = this.signedInUserId();
      if (userId === null) {
        await this.repository.updateApiCredentials(null);
        await this.repository.updateLoggedStatus(false);
        await this.repository.updateWidgetView();
        return null;
      }
      model = (await this.calculateSummary.call()).foldOrNull();
      if (model === null) this.logger.warning('failed to calculate summary for widget');
      else model.userId = userId;
      const credentials = this.getApiCredentials.call().foldOrNull();
      if (credentials === null) this.logger.warning('failed to get api credentials for widget');
      if (
        this.signedInUserId() !== userId ||
        (credentials !== null && credentials.userId !== userId)
      ) {
        this.logger.info('The user changed during a widget refresh; nothing written');
        return null;
      }
      if (model === null || credentials === null) return model;
      await Promise.all([
        this.repository.updateDailyIntake(model),
        this.repository.updateApiCredentials(credentials),
        this.repository.updateLoggedStatus(true),
      ]);
      await this.repository.updateWidgetView();
      return model;
    } catch (error) {
      this.logger.error(
        `Cannot update widget for user, skipping. UserId: ${userId ?? 'unknown'}`,
        error,
        error,
      );
      return model;
    }
  }
}
