/*
 * Loads a page of the products behind one nutrient over a period and maps it to a
 * `DietPlanProductsSummary`. A local user must be readable before the repository is asked, and a
 * failure of either step ends the call with its own kind kept.
 */
import type { Failure } from '@/core/failure/failure';
import { type Either, left } from '@/core/result/either';
import { DietPlanProductsSummaryRequest } from '@/data/model/summary/summary-requests';
import { DietPlanProductsSummary } from '@/domain/entity/summary/summary-detailed';
import type { SummaryRepository } from '@/domain/repository/summary-repository';
import type { GetLocalUserInfoUseCase } from '../user/get-local-user-info-use-case';
import { UseCase } from '../use-case';
import type { GetDetailedProductSummaryParams } from './summary-params';

/** One page (always 40 rows) of the products that gave a nutrient; failures are passed on. */
export class GetDietPlanProductsSummaryUseCase extends UseCase<
  Promise<Either<Failure, DietPlanProductsSummary>>,
  GetDetailedProductSummaryParams
> {
  constructor(
    private readonly repository: SummaryRepository,
    private readonly getLocalUserInfo: GetLocalUserInfoUseCase,
  ) {
    super();
  }

  async call(
    params: GetDetailedProductSummaryParams,
  ): Promise<Either<Failure, DietPlanProductsSummary>> {
    const user = this.getLocalUserInfo.call();
    // The failure is wrapped anew because `user` is an `Either` of another success type. No
    // request is sent in this case.
    if (user.isLeft()) return left(user.value);
    const summary = await this.repository.getDietPlanProducts(
      DietPlanProductsSummaryRequest.build(params),
      params.nutritionIndex,
      params.tab.name,
    );
    return summary.map(DietPlanProductsSummary.fromModel);
  }
}
