import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import type { UserSettingsDTO } from '@/data/model/settings/user-settings-dto';
import type { UserInfoDTO } from '@/data/model/user/user-info-dto';
import type { SettingsDay } from '@/data/model/settings/settings-day';

/** The signed-in account and its settings. The API operations join these local ones. */
export abstract class UserRepository {
  /** The stored account; `UnexpectedFailure` when none is stored or it no longer reads. */
  abstract getUserInfoFromLocal(): Either<Failure, UserInfoDTO>;
  abstract saveUserInfo(dto: UserInfoDTO): void;
  /** The stored settings of that day; `UnexpectedFailure` when there are none. */
  abstract getUserSettingsFromLocal(day: SettingsDay): Either<Failure, UserSettingsDTO>;
  abstract saveUserSettingsLocally(day: SettingsDay, dto: UserSettingsDTO): void;
}
