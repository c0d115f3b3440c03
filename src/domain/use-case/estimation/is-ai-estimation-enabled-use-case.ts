/*
 * Decides synchronously whether meal estimation is offered, by the repository's feature flag first
 * and the locale of the locally stored user second. With the flag off the user is not read at all.
 */
import { type NoParams, noParams } from '@/core/result/either';
import { AppLocale } from '@/core/translations';
import { UserInfo } from '@/domain/entity/user/user-info';
import type { AIEstimationRepository } from '@/domain/repository/ai-estimation-repository';
import type { GetLocalUserInfoUseCase } from '../user/get-local-user-info-use-case';
import { UseCase } from '../use-case';

/** Meal estimation is on remotely and the stored account's locale is pl_PL; false without one. */
export class IsAIEstimationEnabledUseCase extends UseCase<boolean, NoParams> {
  constructor(
    private readonly getLocalUserInfo: GetLocalUserInfoUseCase,
    private readonly repository: AIEstimationRepository,
  ) {
    super();
  }

  call(_params: NoParams = noParams): boolean {
    if (!this.repository.isFeatureEnabled()) return false;
    const user = this.getLocalUserInfo.call().foldOrNull();
    // A failed user read has become null above and gives false, as does a de_DE account.
    return user !== null && UserInfo.parsedLocale(user) === AppLocale.plPL;
  }
}
