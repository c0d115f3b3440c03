/*
 * Looks up the local user first and asks the remote configuration for the text only when that
 * user's locale passes the check; otherwise the result is an empty string, so the return type
 * carries no failure.
 */
import { AppLocale } from '@/core/translations/app-locale';
import type { RemoteConfigRepository } from '@/domain/repository/remote-config-repository';
import type { GetLocalUserInfoUseCase } from '../user/get-local-user-info-use-case';
import { NoParamUseCase } from '../use-case';

/** The estimation tab's extra promotional line: for users whose app locale is pl_PL only. */
export class GetAIEstimationMarketingPromoAdditionTextUseCase extends NoParamUseCase<string> {
  constructor(
    private readonly remoteConfig: RemoteConfigRepository,
    private readonly getLocalUserInfo: GetLocalUserInfoUseCase,
  ) {
    super();
  }

  call(): string {
    const user = this.getLocalUserInfo.call().foldOrNull();
    // A locale text that tryParse cannot read gives null, which also differs from plPL and ends
    // here.
    if (user === null || AppLocale.tryParse(user.locale) !== AppLocale.plPL) return '';
    return this.remoteConfig.getAIEstimationMarketingPromoAdditionText();
  }
}
