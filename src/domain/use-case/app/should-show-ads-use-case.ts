/*
 * Answers no as soon as one condition fails: no stored user, a provider other than AdMob, or an
 * account that is too young. The work is synchronous and only wrapped in a promise.
 */
import { AdProvider } from '@/core/enum';
import { type Clock, systemClock } from '@/core/time';
import type { RemoteConfigRepository } from '@/domain/repository/remote-config-repository';
import type { GetLocalUserInfoUseCase } from '../user/get-local-user-info-use-case';
import { NoParamUseCase } from '../use-case';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Ads only for a stored user whose account is older, in whole days, than the ad delay. */
export class ShouldShowAdsUseCase extends NoParamUseCase<Promise<boolean>> {
  constructor(
    private readonly getLocalUserInfo: GetLocalUserInfoUseCase,
    private readonly remoteConfig: RemoteConfigRepository,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  call(): Promise<boolean> {
    const user = this.getLocalUserInfo.call().foldOrNull();
    if (user === null) return Promise.resolve(false);
    const config = this.remoteConfig.getAdConfigModel();
    if (config.provider !== AdProvider.admob) return Promise.resolve(false);
    // Part days are dropped: with a delay of 3, an age of 3 days and 23 hours counts as 3 and
    // gives no ads, and 4 full days is the first age that does.
    const wholeDays = Math.trunc((this.clock.nowMs() - user.createdAt.date.getTime()) / DAY_MS);
    return Promise.resolve(wholeDays > config.displayAdDelay);
  }
}
