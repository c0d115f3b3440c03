// The signed-in user. Signs a user in (tokens from the host) and out, and holds the current
// account in `userNotifier` for the screens and the root, which rebuilds the routed app when it
// changes. Local data belongs to one user: signing out, or signing in as another user, empties
// the user box and removes that user's day plans and cached answers. The stored tokens and the
// fetched account stay stored when a later sign-in step fails. Nothing here throws: every error
// becomes a failure. Calls are not guarded against overlapping; the host event listener runs
// sign-in and sign-out one after another.
import { CrashlyticsKey } from '@/core/enum/crashlytics-key';
import { Failure } from '@/core/failure/failure';
import type { FirebaseCrashlyticsClient } from '@/domain/port/crashlytics-client';
import { getLogger } from '@/core/logging/logger';
import { type Either, left, right, success, type Success } from '@/core/result/either';
import { type Clock, systemClock } from '@/core/time';
import { ValueNotifier } from '@/core/utils/value-notifier';
import { WebToken } from '@/data/model/user/web-token';
import type { UserInfo } from '@/domain/entity/user/user-info';
import type { ClearSignInTokensUseCase } from '@/domain/use-case/auth/clear-sign-in-tokens-use-case';
import type { GetLocalUserIdUseCase } from '@/domain/use-case/auth/get-local-user-id-use-case';
import {
  SaveSignInTokensParams,
  type SaveSignInTokensUseCase,
} from '@/domain/use-case/auth/save-sign-in-tokens-use-case';
import type { ClearApiBoxUseCase } from '@/domain/use-case/user/clear-api-box-use-case';
import type { ClearUserBoxUseCase } from '@/domain/use-case/user/clear-user-box-use-case';
import type { ClearUserDataUseCase } from '@/domain/use-case/user/clear-user-data-use-case';
import type { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import type { GetUserInfoUseCase } from '@/domain/use-case/user/get-user-info-use-case';
import type { GetUserSettingsUseCase } from '@/domain/use-case/user/get-user-settings-use-case';
import type { SaveUserInfoUseCase } from '@/domain/use-case/user/save-user-info-use-case';

export interface UserServiceDeps {
  readonly saveSignInTokens: SaveSignInTokensUseCase;
  readonly clearApiBox: ClearApiBoxUseCase;
  readonly clearUserBox: ClearUserBoxUseCase;
  readonly getUserSettings: GetUserSettingsUseCase;
  readonly getLocalUserInfo: GetLocalUserInfoUseCase;
  readonly getUserInfo: GetUserInfoUseCase;
  readonly saveUserInfo: SaveUserInfoUseCase;
  readonly clearSignInTokens: ClearSignInTokensUseCase;
  readonly crashlytics: FirebaseCrashlyticsClient;
  readonly getLocalUserId: GetLocalUserIdUseCase;
  readonly clearUserData: ClearUserDataUseCase;
  /** Pops the router's stack down to its first route. */
  readonly popToFirstRoute: () => Promise<void>;
  readonly clock?: Clock;
}

export class UserService {
  private readonly logger = getLogger('UserService');
  private readonly clock: Clock;
  /** The current account; null until a sign-in or reload fetches one, and after sign-out. */
  readonly userNotifier = new ValueNotifier<UserInfo | null>(null);

  constructor(private readonly deps: UserServiceDeps) {
    this.clock = deps.clock ?? systemClock;
  }

  /** The stored account; the held one when none can be read (may be null). */
  getLocalUser(): UserInfo | null {
    return this.deps.getLocalUserInfo.call().foldOrNull() ?? this.userNotifier.value;
  }

  /**
   * The account from the API, stored and published; null when the fetch failed. A refused
   * token (401) clears the stored tokens.
   */
  async getUser(): Promise<UserInfo | null> {
    const fetched = await this.deps.getUserInfo.call();
    const user = fetched.foldOrNull();
    if (user !== null) {
      this.deps.saveUserInfo.call(user);
      this.userNotifier.value = user;
      return user;
    }
    if (fetched.leftOrNull()?.kind === 'unauthorized') this.deps.clearSignInTokens.call();
    return null;
  }

  /**
   * Stores the tokens, fetches and publishes the account, then makes sure today's settings are
   * stored. A failed account fetch ends with `UnexpectedFailure`; the stored account is then
   * kept only when it belongs to the token's user.
   */
  async signIn(token: string, refreshToken: string | null): Promise<Either<Failure, UserInfo>> {
    let webToken: WebToken;
    try {
      webToken = WebToken.fromToken(token);
    } catch (error) {
      this.logger.error('Failed to read the sign-in token', error);
      return left(Failure.unexpected());
    }
    try {
      await this.forgetOtherUser(webToken.id);
      const saved = this.deps.saveSignInTokens.call(
        new SaveSignInTokensParams(webToken, { token, refreshToken }),
      );
      const savedFailure = saved.leftOrNull();
      if (savedFailure !== null) return left(savedFailure);

      const user = await this.getUser();
      if (user === null) {
        await this.fallBackToStoredUser(webToken.id);
        return left(Failure.unexpected());
      }
      await this.configureCrashReporter(user, false);
      const settings = await this.deps.getUserSettings.call(this.clock.now());
      return settings.isLeft() ? left(settings.value) : right(user);
    } catch (error) {
      this.logger.error('Failed to sign in', error, error);
      return left(Failure.unexpected());
    }
  }

  /**
   * Empties the user box and the API box, removes the user's day plans and cached answers,
   * forgets the held account and pops to the first route. What was emptied stays emptied when a
   * later step fails.
   */
  async signOut(): Promise<Either<Failure, Success>> {
    try {
      const userIds = this.storedUserIds();
      await this.deps.clearUserBox.call();
      await this.deps.clearApiBox.call();
      for (const userId of userIds) await this.deps.clearUserData.call(userId);
      this.userNotifier.value = null;
      await this.deps.popToFirstRoute();
      return right(success);
    } catch (error) {
      this.logger.error('Failed to sign out', error, error);
      return left(Failure.unexpected());
    }
  }

  /** Fetches the account again; stores and publishes it on success, else changes nothing. */
  async reloadUserInfo(): Promise<void> {
    const user = (await this.deps.getUserInfo.call()).foldOrNull();
    if (user === null) return;
    this.deps.saveUserInfo.call(user);
    this.userNotifier.value = user;
  }

  /** The ids whose data is stored: the token's and the stored account's. */
  private storedUserIds(): ReadonlyArray<string> {
    const ids = [
      this.deps.getLocalUserId.call().foldOrNull(),
      this.deps.getLocalUserInfo.call().foldOrNull()?.id ?? null,
    ];
    return [...new Set(ids.filter((id): id is string => id !== null))];
  }

  /** Signing in as someone else: the previous user's data goes first. */
  private async forgetOtherUser(userId: string): Promise<void> {
    const others = this.storedUserIds().filter((id) => id !== userId);
    const heldOther = this.userNotifier.value !== null && this.userNotifier.value.id !== userId;
    if (others.length === 0 && !heldOther) return;
    this.logger.info('Another user signs in: removing the previous user data');
    await this.deps.clearUserBox.call();
    for (const id of others) await this.deps.clearUserData.call(id);
    this.userNotifier.value = null;
  }

  private async fallBackToStoredUser(userId: string): Promise<void> {
    const stored = this.getLocalUser();
    if (stored === null || stored.id !== userId) {
      if (stored !== null) await this.deps.clearUserBox.call();
      this.userNotifier.value = null;
      return;
    }
    this.userNotifier.value = stored;
    await this.configureCrashReporter(stored, true);
  }

  private async configureCrashReporter(user: UserInfo, cached: boolean): Promise<void> {
    const crashlytics = this.deps.crashlytics;
    await crashlytics.setUserId(user.id);
    await crashlytics.setCustomKeys(CrashlyticsKey.isDemoUser, user.demo);
    await crashlytics.setCustomKeys(CrashlyticsKey.isCachedUser, cached);
  }
}
