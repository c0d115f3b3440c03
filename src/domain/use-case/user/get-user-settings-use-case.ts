import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import type { SettingsDay } from '@/data/model/settings/settings-day';
import { UserSettings } from '@/domain/entity/user/user-settings';
import type { UserRepository } from '@/domain/repository/user-repository';
import { UseCase } from '../use-case';

/**
 * The settings of a day: the stored copy, else fetched from the API and stored before they are
 * returned. `UnauthorizedFailure` without a token.
 */
export class GetUserSettingsUseCase extends UseCase<
  Promise<Either<Failure, UserSettings>>,
  SettingsDay
> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  async call(day: SettingsDay): Promise<Either<Failure, UserSettings>> {
    return (await this.repository.getUserSettings(day)).map(UserSettings.fromModel);
  }
}
