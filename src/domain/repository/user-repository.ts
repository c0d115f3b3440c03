import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { UserSettingsDTO } from '@/data/model/settings/user-settings-dto';
import type { UserInfoDTO } from '@/data/model/user/user-info-dto';
import type { SettingsDay } from '@/data/model/settings/settings-day';

/**
 * The signed-in account and its settings. The API operations work for the user of the stored
 * token and give `UnauthorizedFailure`, sending nothing, when no token is stored.
 */
export abstract class UserRepository {
  /** The stored account; `UnexpectedFailure` when none is stored or it no longer reads. */
  abstract getUserInfoFromLocal(): Either<Failure, UserInfoDTO>;
  abstract saveUserInfo(dto: UserInfoDTO): void;
  /** The stored settings of that day; `UnexpectedFailure` when there are none. */
  abstract getUserSettingsFromLocal(day: SettingsDay): Either<Failure, UserSettingsDTO>;
  abstract saveUserSettingsLocally(day: SettingsDay, dto: UserSettingsDTO): void;

  /** The account from the API. */
  abstract getUserInfo(): Promise<Either<Failure, UserInfoDTO>>;
  /** The stored settings of that day when there are some, else fetched and stored. */
  abstract getUserSettings(day: SettingsDay): Promise<Either<Failure, UserSettingsDTO>>;
  /** Fetches the settings of that day and stores them over the stored copy. */
  abstract saveUserSettings(day: SettingsDay): Promise<Either<Failure, Success>>;
  /** Sets the active menu plan (null: none); the answered settings are not kept. */
  abstract saveUserFoodProposalSettings(planId: number | null): Promise<Either<Failure, Success>>;
}
