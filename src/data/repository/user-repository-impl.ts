/*
 * Gives access to the user's account and settings, held on the device and fetched from the API.
 * Calls that need the API go through `forTokenUser`, which supplies the user id of the stored
 * token or ends the call before any request. Settings are kept per day: a read prefers the stored
 * copy, while a refresh fetches and overwrites it. The API source is built at its first use and
 * then kept.
 */
import { Failure } from '@/core/failure/failure';
import { type Either, left, right, success, type Success } from '@/core/result/either';
import type { UserSettingsDTO } from '@/data/model/settings/user-settings-dto';
import type { UserInfoDTO } from '@/data/model/user/user-info-dto';
import type { SettingsDay } from '@/data/model/settings/settings-day';
import type { AuthLocalStorageSource } from '@/data/source/auth-local-storage-source';
import type { UserApiSource } from '@/data/source/user-api-source';
import type { UserLocalStorageSource } from '@/data/source/user-local-storage-source';
import { UserRepository } from '@/domain/repository/user-repository';
import { storedValue } from './stored-value';

export class UserRepositoryImpl extends UserRepository {
  /**
   * Null until the first API call; read it through `api`, which fills it.
   */
  private apiSource: UserApiSource | null = null;

  /**
   * The API source is made at the first API call: the main HTTP client's own chain reads the
   * stored account through this repository while that client is being made.
   */
  constructor(
    private readonly makeApiSource: () => UserApiSource,
    private readonly auth: AuthLocalStorageSource,
    private readonly local: UserLocalStorageSource,
  ) {
    super();
  }

  /**
   * If the factory throws, the field stays null and the next call tries again.
   */
  private get api(): UserApiSource {
    this.apiSource ??= this.makeApiSource();
    return this.apiSource;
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

  /**
   * The fetched account is only returned; storing it takes a separate `saveUserInfo`.
   */
  getUserInfo(): Promise<Either<Failure, UserInfoDTO>> {
    return this.forTokenUser((userId) => this.api.getUserInfo(userId));
  }

  /**
   * A stored day is served whatever its age, so newer settings on the server show up only after
   * `saveUserSettings` for that day.
   */
  getUserSettings(day: SettingsDay): Promise<Either<Failure, UserSettingsDTO>> {
    return this.forTokenUser(async (userId) => {
      const stored = this.local.getUserSettings(day);
      return stored === null ? this.refreshUserSettings(userId, day) : right(stored);
    });
  }

  /**
   * Sends no settings: it fetches those of the day even when a copy is stored, and replaces that
   * copy.
   */
  saveUserSettings(day: SettingsDay): Promise<Either<Failure, Success>> {
    return this.forTokenUser(async (userId) =>
      (await this.refreshUserSettings(userId, day)).map(() => success),
    );
  }

  saveUserFoodProposalSettings(planId: number | null): Promise<Either<Failure, Success>> {
    return this.forTokenUser(async (userId) =>
      (await this.api.saveUserFoodProposalSettings(userId, { planId })).map(() => success),
    );
  }

  /** Runs `call` with the stored token's user id; `UnauthorizedFailure` without a token. */
  private async forTokenUser<T>(
    call: (userId: string) => Promise<Either<Failure, T>>,
  ): Promise<Either<Failure, T>> {
    const token = this.auth.getWebToken();
    if (token === null) return left(Failure.unauthorized());
    return call(token.id);
  }

  /** Fetches the settings of that day and stores them; a failure stores nothing. */
  private async refreshUserSettings(
    userId: string,
    day: SettingsDay,
  ): Promise<Either<Failure, UserSettingsDTO>> {
    const fetched = await this.api.getUserSettings(userId, day);
    // `map` is used for its effect: it runs on a fetched value only, and its result is dropped so
    // that the caller gets `fetched` itself.
    fetched.map((dto) => this.local.saveUserSettings(day, dto));
    return fetched;
  }
}
