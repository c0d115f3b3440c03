// The signed-in user's endpoints: the account, the settings of a day and the active menu plan.
// Every error is caught, logged as an error and mapped to a `Failure`. After a successful fetch
// of the account or the settings, and before returning, a copy goes to the watch bus ("user-info",
// "user-settings"); nothing goes to the watch on failure.
import type { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import type { Either } from '@/core/result/either';
import type { ApiClient, UserId } from '@/data/api/clients/api-client';
import type { AppleWatchEventBus } from '@/data/bus/apple-watch-event-bus';
import {
  AppleWatchDataKey,
  AppleWatchEventModel,
} from '@/data/model/cordova/watch/apple-watch-event-model';
import type { FoodProposalRequest } from '@/data/model/search/search-requests';
import type { FoodProposalSettingsDTO } from '@/data/model/settings/food-proposal-settings-dto';
import { UserSettingsDTO } from '@/data/model/settings/user-settings-dto';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import { apiSourceCall } from './api-source-call';
import type { SettingsDay } from '@/data/model/settings/settings-day';
import { settingsDayText } from './user-local-storage-source';

export abstract class UserApiSource {
  abstract getUserSettings(
    userId: UserId,
    day: SettingsDay,
  ): Promise<Either<Failure, UserSettingsDTO>>;
  abstract getUserInfo(userId: UserId): Promise<Either<Failure, UserInfoDTO>>;
  abstract saveUserFoodProposalSettings(
    userId: UserId,
    request: FoodProposalRequest,
  ): Promise<Either<Failure, FoodProposalSettingsDTO>>;
}

export class UserApiSourceImpl extends UserApiSource {
  private readonly logger = getLogger('UserApiSourceImpl');

  constructor(
    private readonly client: ApiClient,
    private readonly watch: AppleWatchEventBus,
  ) {
    super();
  }

  getUserSettings(userId: UserId, day: SettingsDay): Promise<Either<Failure, UserSettingsDTO>> {
    return apiSourceCall(this.logError('Failed to get user settings'), async () => {
      // The day is turned into text by the same function that builds the local storage key, so a
      // request and the stored entry for one `SettingsDay` use the same "yyyy-MM-dd" text. A
      // date-time therefore counts as its local day.
      const settings = await this.client.getUserSettings(userId, settingsDayText(day));
      // This comes after the await, so a rejected fetch skips it. It also runs inside the guarded
      // function, so an error thrown while the copy is built or added ends in the error handler
      // and not in the caller's code.
      this.copyToWatch(AppleWatchDataKey.userSettings, UserSettingsDTO.toJson(settings), userId);
      return settings;
    });
  }

  getUserInfo(userId: UserId): Promise<Either<Failure, UserInfoDTO>> {
    return apiSourceCall(this.logError('Failed to get user info'), async () => {
      const user = await this.client.getUserInfo(userId);
      this.copyToWatch(AppleWatchDataKey.userInfo, UserInfoDTO.toJson(user), userId);
      // The caller gets the fetched object itself; the JSON form exists only for the watch.
      return user;
    });
  }

  /**
   * Sends nothing to the watch, unlike the two reads. It also has no fixed log message: the
   * error's own text is used, so entries vary with the cause.
   */
  saveUserFoodProposalSettings(
    userId: UserId,
    request: FoodProposalRequest,
  ): Promise<Either<Failure, FoodProposalSettingsDTO>> {
    return apiSourceCall(
      (error) => this.logger.error(String(error), error, error),
      () => this.client.putFoodProposalSettings(userId, request),
    );
  }

  /**
   * Returns the handler instead of logging at once, because the error is known only later, when
   * `apiSourceCall` passes it in. The message is fixed at the time of the call.
   */
  private logError(message: string): (error: unknown) => void {
    return (error) => this.logger.error(message, error, error);
  }

  /**
   * The user id travels with each copy, as text, so an event names the account its data belongs
   * to. The bus call's result is not awaited or returned, so the fetch does not wait for any
   * delivery.
   */
  private copyToWatch(key: string, json: unknown, userId: UserId): void {
    this.watch.add(AppleWatchEventModel.saveJson(key, json, String(userId)));
  }
}
