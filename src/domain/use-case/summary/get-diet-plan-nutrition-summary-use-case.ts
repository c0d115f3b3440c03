/*
 * Loads the daily values of one nutrient for a period and joins them with the nutrient's name.
 * `call` first checks that a local user can be read, then asks the repository, then maps the
 * result.
 */
import { Failure } from '@/core/failure/failure';
import { type Either, left } from '@/core/result/either';
import { DietPlanNutritionSummaryRequest } from '@/data/model/summary/summary-requests';
import { DietPlanNutritionSummary } from '@/domain/entity/summary/summary-detailed';
import type { SummaryRepository } from '@/domain/repository/summary-repository';
import type { GetLocalUserInfoUseCase } from '../user/get-local-user-info-use-case';
import { UseCase } from '../use-case';
import type { GetDetailedNutritionSummaryParams } from './summary-params';

/** One nutrient day by day; without a stored user, or on any failure, `UnexpectedFailure`. */
export class GetDietPlanNutritionSummaryUseCase extends UseCase<
  Promise<Either<Failure, DietPlanNutritionSummary>>,
  GetDetailedNutritionSummaryParams
> {
  constructor(
    private readonly repository: SummaryRepository,
    private readonly getLocalUserInfo: GetLocalUserInfoUseCase,
  ) {
    super();
  }

  async call(
    params: GetDetailedNutritionSummaryParams,
  ): Promise<Either<Failure, DietPlanNutritionSummary>> {
    // The user is only a gate: its value is not used. Checking first means that no summary is
    // requested without one.
    if (this.getLocalUserInfo.call().isLeft()) return left(Failure.unexpected());
    const summary = await this.repository.getDietPlanNutrition(
      DietPlanNutritionSummaryRequest.build(params),
      params.nutritionIndex,
      params.tab.name,
    );
    // The original failure is dropped here, so a caller cannot tell a lost connection from another
    // error.
    if (summary.isLeft()) return left(Failure.unexpected());
    // The display entity takes its name from the params, not from the dto.
    return summary.map((dto) => DietPlanNutritionSummary.fromModel(dto, params.nutritionName));
  }
}
