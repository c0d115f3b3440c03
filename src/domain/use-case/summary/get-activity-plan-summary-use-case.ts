/*
 * Asks the repository for the activity summary of a period and maps the answer to an
 * `ActivityPlanSummary`. The request is built from the params, and the tab's name goes beside it
 * as an argument of its own.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import { ActivityPlanSummaryRequest } from '@/data/model/summary/summary-requests';
import { ActivityPlanSummary } from '@/domain/entity/summary/activity-plan-summary';
import type { SummaryRepository } from '@/domain/repository/summary-repository';
import { UseCase } from '../use-case';
import type { GetSummaryParams } from './summary-params';

/** The activity summary of a period; failures are passed on. */
export class GetActivityPlanSummaryUseCase extends UseCase<
  Promise<Either<Failure, ActivityPlanSummary>>,
  GetSummaryParams
> {
  constructor(private readonly repository: SummaryRepository) {
    super();
  }

  async call(params: GetSummaryParams): Promise<Either<Failure, ActivityPlanSummary>> {
    const request = ActivityPlanSummaryRequest.build(params);
    const summary = await this.repository.getActivityPlan(request, params.tab.name);
    // Runs only on success; a failure keeps its kind, which `GetSummaryUseCase` then hands on.
    return summary.map(ActivityPlanSummary.fromModel);
  }
}
