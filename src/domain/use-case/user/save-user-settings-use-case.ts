import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { SettingsDay } from '@/data/model/settings/settings-day';
import type { UserRepository } from '@/domain/repository/user-repository';
import { UseCase } from '../use-case';

/** Fetches the settings of a day and stores them over the stored copy. */
export class SaveUserSettingsUseCase extends UseCase<
  Promise<Either<Failure, Success>>,
  SettingsDay
> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(day: SettingsDay): Promise<Either<Failure, Success>> {
    return this.repository.saveUserSettings(day);
  }
}
