// The nutrient, product and activity summaries of a period. Every error is caught here, logged
// through the filtered error log and mapped to a `Failure`.
import type { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import type { Either } from '@/core/result/either';
import type { ApiClient, UserId } from '@/data/api/clients/api-client';
import type { ActivityPlanSummaryDTO } from '@/data/model/summary/activity-plan-summary-dto';
import type { DietPlanNutritionSummaryDTO } from '@/data/model/summary/diet-plan-nutrition-summary-dto';
import type { DietPlanProductsSummaryDTO } from '@/data/model/summary/diet-plan-products-summary-dto';
import type { DietPlanSummaryDTO } from '@/data/model/summary/diet-plan-summary-dto';
import type {
  ActivityPlanSummaryRequest,
  DietPlanNutritionSummaryRequest,
  DietPlanProductsSummaryRequest,
  DietPlanSummaryRequest,
} from '@/data/model/summary/summary-requests';
import { guardApiCall } from './api-source-call';

/**
 * The summaries share one argument order: user, then nutrition where there is one, then range
 * type, then request. Nutrition and range type are both plain strings, so the compiler does not
 * notice when a caller swaps them.
 */
export abstract class SummaryApiSource {
  abstract getDietPlan(
    userId: UserId,
    rangeType: string,
    request: DietPlanSummaryRequest,
  ): Promise<Either<Failure, DietPlanSummaryDTO>>;
  abstract getDietPlanNutrition(
    userId: UserId,
    nutrition: string,
    rangeType: string,
    request: DietPlanNutritionSummaryRequest,
  ): Promise<Either<Failure, DietPlanNutritionSummaryDTO>>;
  abstract getDietPlanProducts(
    userId: UserId,
    nutrition: string,
    rangeType: string,
    request: DietPlanProductsSummaryRequest,
  ): Promise<Either<Failure, DietPlanProductsSummaryDTO>>;
  abstract getActivityPlan(
    userId: UserId,
    rangeType: string,
    request: ActivityPlanSummaryRequest,
  ): Promise<Either<Failure, ActivityPlanSummaryDTO>>;
}

/**
 * Each public method only builds its log message and a deferred client call, then leaves the
 * running and the error handling to `guard`. The instance holds no state beyond the logger and the
 * client, so calls do not depend on each other or on their order.
 */
export class SummaryApiSourceImpl extends SummaryApiSource {
  private readonly logger = getLogger('SummaryApiSourceImpl');

  constructor(private readonly client: ApiClient) {
    super();
  }

  getDietPlan(
    userId: UserId,
    rangeType: string,
    request: DietPlanSummaryRequest,
  ): Promise<Either<Failure, DietPlanSummaryDTO>> {
    // The range type is put into the message so that log entries for different ranges can be told
    // apart; a range type of "week" would end it with "[rangeType: week]". The user id is not part
    // of the text. The message is built before the call, whether or not the call fails.
    return this.guard(`Failed to get diet plan summary [rangeType: ${rangeType}]`, () =>
      this.client.getDietPlanSummary(userId, rangeType, request),
    );
  }

  getDietPlanNutrition(
    userId: UserId,
    nutrition: string,
    rangeType: string,
    request: DietPlanNutritionSummaryRequest,
  ): Promise<Either<Failure, DietPlanNutritionSummaryDTO>> {
    // Here the message also carries the nutrition, because the same range can be requested for
    // several of them. Both strings go to the client unchecked and in the order in which they were
    // received.
    return this.guard(
      `Failed to get diet plan nutrition summary [nutrition: ${nutrition}, rangeType: ${rangeType}]`,
      () => this.client.getDietPlanNutritionSummary(userId, nutrition, rangeType, request),
    );
  }

  getDietPlanProducts(
    userId: UserId,
    nutrition: string,
    rangeType: string,
    request: DietPlanProductsSummaryRequest,
  ): Promise<Either<Failure, DietPlanProductsSummaryDTO>> {
    return this.guard(
      `Failed to get diet plan products summary [nutrition: ${nutrition}, rangeType: ${rangeType}]`,
      () => this.client.getDietPlanProductsSummary(userId, nutrition, rangeType, request),
    );
  }

  getActivityPlan(
    userId: UserId,
    rangeType: string,
    request: ActivityPlanSummaryRequest,
  ): Promise<Either<Failure, ActivityPlanSummaryDTO>> {
    // Activities have no nutrition argument, so the range type alone marks the message, as in
    // `getDietPlan`.
    return this.guard(`Failed to get activity plan summary [rangeType: ${rangeType}]`, () =>
      this.client.getActivityPlanSummary(userId, rangeType, request),
    );
  }

  /**
   * Unlike `page` in the search source, this passes `call` straight through, since the client's
   * answer is already the summary to return. `call` must stay a function: a promise started by the
   * caller would begin its work outside the guard.
   */
  private guard<T>(message: string, call: () => Promise<T>): Promise<Either<Failure, T>> {
    return guardApiCall(this.logger, { log: 'filtered', message }, call);
  }
}
