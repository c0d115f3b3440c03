/*
 * Joins the diet and the activity summary of one period into a `Summary`. The same params go to
 * both use cases, one after the other, and the result exists only if both succeed.
 */
import type { Failure } from '@/core/failure/failure';
import { type Either, left } from '@/core/result/either';
import { Summary } from '@/domain/entity/summary/summary';
import { UseCase } from '../use-case';
import type { GetActivityPlanSummaryUseCase } from './get-activity-plan-summary-use-case';
import type { GetDietPlanSummaryUseCase } from './get-diet-plan-summary-use-case';
import type { GetSummaryParams } from './summary-params';

/** The nutrient, then the activity summary; the first failure ends it. */
export class GetSummaryUseCase extends UseCase<
  Promise<Either<Failure, Summary>>,
  GetSummaryParams
> {
  constructor(
    private readonly getDietPlanSummary: GetDietPlanSummaryUseCase,
    private readonly getActivityPlanSummary: GetActivityPlanSummaryUseCase,
  ) {
    super();
  }

  async call(params: GetSummaryParams): Promise<Either<Failure, Summary>> {
    const diet = await this.getDietPlanSummary.call(params);
    // The type argument gives both branches one return type. A diet failure is already reduced to
    // offline or unexpected, and the activity summary is then not requested.
    return diet.fold<Promise<Either<Failure, Summary>>>(
      async (failure) => left(failure),
      async (dietSummary) => {
        const activity = await this.getActivityPlanSummary.call(params);
        // An activity failure is returned as it came, and the diet summary already loaded is
        // dropped.
        return activity.map((activitySummary) => Summary.from(dietSummary, activitySummary));
      },
    );
  }
}
