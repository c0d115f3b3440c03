/*
 * Contract for the diet and activity summaries, one call per kind of summary, each with its own
 * request and DTO types. No call takes a user id, so a caller can't ask for another user's
 * figures. The period's name travels beside the request as plain text, so the compiler does not
 * catch a misspelt one.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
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

/**
 * The summaries of a period (`rangeType`: the tab's name), for the stored account's user;
 * `UnauthorizedFailure`, nothing sent, without one.
 */
export abstract class SummaryRepository {
  abstract getDietPlan(
    request: DietPlanSummaryRequest,
    rangeType: string,
  ): Promise<Either<Failure, DietPlanSummaryDTO>>;
  /**
   * `nutrition` and `rangeType` are both plain strings next to each other: swapping them still
   * compiles, so keep this order. The same holds for `getDietPlanProducts`.
   */
  abstract getDietPlanNutrition(
    request: DietPlanNutritionSummaryRequest,
    nutrition: string,
    rangeType: string,
  ): Promise<Either<Failure, DietPlanNutritionSummaryDTO>>;
  abstract getDietPlanProducts(
    request: DietPlanProductsSummaryRequest,
    nutrition: string,
    rangeType: string,
  ): Promise<Either<Failure, DietPlanProductsSummaryDTO>>;
  abstract getActivityPlan(
    request: ActivityPlanSummaryRequest,
    rangeType: string,
  ): Promise<Either<Failure, ActivityPlanSummaryDTO>>;
}
