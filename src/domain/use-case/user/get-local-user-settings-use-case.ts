import type { SettingsDay } from '@/data/model/settings/settings-day';
import { UserSettings } from '@/domain/entity/user/user-settings';
import type { UserRepository } from '@/domain/repository/user-repository';
import { UseCase } from '../use-case';

/** The stored settings of that day only; null when none are stored or they no longer read. */
export class GetLocalUserSettingsUseCase extends UseCase<UserSettings | null, SettingsDay> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(day: SettingsDay): UserSettings | null {
    return this.repository.getUserSettingsFromLocal(day).map(UserSettings.fromModel).foldOrNull();
  }
}
