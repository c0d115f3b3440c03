import type { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import type { Either, Success } from '@/core/result/either';
import { CalendarDay, type Clock, systemClock } from '@/core/time';
import { copyWith } from '@/core/value-equals';
import type { UserSettings } from '@/domain/entity/user/user-settings';
import type { SendCordovaRefreshUserUseCase } from '../cordova/send-cordova-refresh-user-use-case';
import { UseCase } from '../use-case';
import {
  SaveLocalUserSettingsParams,
  type SaveLocalUserSettingsUseCase,
} from '../user/save-local-user-settings-use-case';
import type { SaveUserFoodProposalSettingsUseCase } from '../user/save-user-food-proposal-settings-use-case';

/**
 * Drops the user's active menu plan. The stored settings change only after the API accepted it;
 * then the host is asked to reload the user. The call succeeds once the API has accepted: the
 * plan is over on the server, so a failed host refresh is only logged (the web app reloads the
 * user the next time it starts).
 */
export class DeactivateFoodProposalsUseCase extends UseCase<
  Promise<Either<Failure, Success>>,
  UserSettings
> {
  private readonly logger = getLogger('DeactivateFoodProposalsUseCase');

  constructor(
    private readonly saveUserFoodProposalSettings: SaveUserFoodProposalSettingsUseCase,
    private readonly sendCordovaRefreshUser: SendCordovaRefreshUserUseCase,
    private readonly saveLocalUserSettings: SaveLocalUserSettingsUseCase,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  async call(settings: UserSettings): Promise<Either<Failure, Success>> {
    this.logger.info('User wants to deactivate current plan');
    const saved = await this.saveUserFoodProposalSettings.call(null);
    if (saved.isLeft()) return saved;
    this.saveLocalUserSettings.call(
      new SaveLocalUserSettingsParams({
        date: CalendarDay.today(this.clock),
        settings: copyWith(settings, { foodProposalSettings: null }),
      }),
    );
    const refreshed = await this.sendCordovaRefreshUser.call();
    refreshed.fold(
      (failure) =>
        this.logger.warning(`The host did not take the user refresh: ${failure.toString()}`),
      () => undefined,
    );
    return saved;
  }
}
