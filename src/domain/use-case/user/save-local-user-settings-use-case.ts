import { UserSettingsDTO } from '@/data/model/settings/user-settings-dto';
import type { SettingsDay } from '@/data/source/user-local-storage-source';
import type { UserSettings } from '@/domain/entity/user/user-settings';
import type { UserRepository } from '@/domain/repository/user-repository';
import { UseCase } from '../use-case';

export class SaveLocalUserSettingsParams {
  constructor(
    /** A calendar day, or a date-time read in local time. */
    readonly date: SettingsDay,
    readonly settings: UserSettings,
  ) {
    Object.freeze(this);
  }
}

/** Stores the settings as the copy of that day. */
export class SaveLocalUserSettingsUseCase extends UseCase<void, SaveLocalUserSettingsParams> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(params: SaveLocalUserSettingsParams): void {
    this.repository.saveUserSettingsLocally(
      params.date,
      UserSettingsDTO.fromEntity(params.settings),
    );
  }
}
