/*
 * Removes a fixed list of keys from the shared preferences one after another and reports the
 * outcome as an Either. The first removal that rejects ends the loop, so the keys before it are
 * gone and the later ones stay. A repeated call starts again from the first key.
 */
import { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import {
  type Either,
  left,
  type NoParams,
  noParams,
  right,
  success,
  type Success,
} from '@/core/result/either';
import { AppleWatchDataKey } from '@/data/model/cordova/watch/apple-watch-event-model';
import type { SharedPreferencesRepository } from '@/domain/repository/shared-preferences-repository';
import { UseCase } from '../use-case';

/** The user's watch data, removed in this order; the watch flag stays. */
export const userWatchDataKeys: ReadonlyArray<string> = [
  AppleWatchDataKey.summary,
  AppleWatchDataKey.intermittentFastingPeriods,
  AppleWatchDataKey.userInfo,
  AppleWatchDataKey.userSettings,
  AppleWatchDataKey.water,
  AppleWatchDataKey.timezone,
];

/** Forgets the signed-in user's watch data. Never throws: an error is logged and a failure. */
export class ClearUserSharedPreferencesUseCase extends UseCase<
  Promise<Either<Failure, Success>>,
  NoParams
> {
  private readonly logger = getLogger('ClearUserSharedPreferencesUseCase');

  constructor(private readonly repository: SharedPreferencesRepository) {
    super();
  }

  async call(_params: NoParams = noParams): Promise<Either<Failure, Success>> {
    try {
      // Awaiting each removal keeps the list's order and lets the catch see a rejection. If the
      // third key, userInfo, fails, userSettings, water and timezone are not tried.
      for (const key of userWatchDataKeys) await this.repository.remove(key);
      return right(success);
    } catch (error) {
      this.logger.error('Failed to clear the watch data', error, error);
      return left(Failure.unexpected());
    }
  }
}
