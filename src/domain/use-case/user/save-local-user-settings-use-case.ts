import type { FieldsOf } from '@/core/utils/fields-of';
import type { SettingsDay } from '@/data/model/settings/settings-day';
import { UserSettings } from '@/domain/entity/user/user-settings';
import type { UserRepository } from '@/domain/repository/user-repository';
import { UseCase } from '../use-case';

export class SaveLocalUserSettingsParams {
  /** A calendar day, or a date-time read in local time. */
  readonly date: SettingsDay;
  readonly settings: UserSettings;
  constructor(f: FieldsOf<SaveLocalUserSettingsParams>) {
    this.date = f.date;
    this.settings = f.settings;
    Object.freeze(this);
  }
}

/** Stores the settings as the copy of that day. */
export class SaveLocalUserSettingsUseCase extends UseCase<void, SaveLocalUserSettingsParams> {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(params: SaveLocalUserSettingsParams): void {
    this.repository.saveUserSettingsLocally(params.date, UserSettings.toModel(params.settings));
  }
}
