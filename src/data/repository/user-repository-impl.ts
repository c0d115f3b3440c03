import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import type { UserSettingsDTO } from '@/data/model/settings/user-settings-dto';
import type { UserInfoDTO } from '@/data/model/user/user-info-dto';
import type { SettingsDay } from '@/data/model/settings/settings-day';
import type { UserLocalStorageSource } from '@/data/source/user-local-storage-source';
import { UserRepository } from '@/domain/repository/user-repository';
import { storedValue } from './stored-value';

export class UserRepositoryImpl extends UserRepository {
  constructor(private readonly local: UserLocalStorageSource) {
    super();
  }

  getUserInfoFromLocal(): Either<Failure, UserInfoDTO> {
    return storedValue(this.local.getUserInfo());
  }

  saveUserInfo(dto: UserInfoDTO): void {
    this.local.saveUserInfo(dto);
  }

  getUserSettingsFromLocal(day: SettingsDay): Either<Failure, UserSettingsDTO> {
    return storedValue(this.local.getUserSettings(day));
  }

  saveUserSettingsLocally(day: SettingsDay, dto: UserSettingsDTO): void {
    this.local.saveUserSettings(day, dto);
  }
}
