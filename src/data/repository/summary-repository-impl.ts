/*
 * Reads diet and activity summaries for the user held in local storage. Each public method wraps
 * its API call in a function and gives it to `forUser`, which looks up the user and either runs
 * the call with that ID or resolves to an unauthorized failure. Callers therefore never pass a
 * user ID.
 */
import { Failure } from '@/core/failure/failure';
import { type Either, left } from '@/core/result/either';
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
import type { SummaryApiSource } from '@/data/source/summary-api-source';
import type { UserLocalStorageSource } from '@/data/source/user-local-storage-source';
import { SummaryRepository } from '@/domain/repository/summary-repository';

/** Every read is for the stored account's user; without one nothing is sent. */
export class SummaryRepositoryImpl extends SummaryRepository {
  constructor(
    private readonly api: SummaryApiSource,
    private readonly userStorage: UserLocalStorageSource,
  ) {
    super();
  }

  getDietPlan(
    request: DietPlanSummaryRequest,
    rangeType: string,
  ): Promise<Either<Failure, DietPlanSummaryDTO>> {
    // The source takes the range type before the request, the reverse of this method's own order.
    return this.forUser((userId) => this.api.getDietPlan(userId, rangeType, request));
  }

  getDietPlanNutrition(
    request: DietPlanNutritionSummaryRequest,
    nutrition: string,
    rangeType: string,
  ): Promise<Either<Failure, DietPlanNutritionSummaryDTO>> {
    // `nutrition` and `rangeType` are both strings, so swapping them would still compile; the
    // order here has to match the source's.
    return this.forUser((userId) =>
      this.api.getDietPlanNutrition(userId, nutrition, rangeType, request),
    );
  }

  getDietPlanProducts(
    request: DietPlanProductsSummaryRequest,
    nutrition: string,
    rangeType: string,
  ): Promise<Either<Failure, DietPlanProductsSummaryDTO>> {
    return this.forUser((userId) =>
      this.api.getDietPlanProducts(userId, nutrition, rangeType, request),
    );
  }

  getActivityPlan(
    request: ActivityPlanSummaryRequest,
    rangeType: string,
  ): Promise<Either<Failure, ActivityPlanSummaryDTO>> {
    return this.forUser((userId) => this.api.getActivityPlan(userId, rangeType, request));
  }

  /**
   * Takes the read as a function so that no request starts before the user is known.
   */
  private forUser<T>(
    read: (userId: string) => Promise<Either<Failure, T>>,
  ): Promise<Either<Failure, T>> {
    // Looked up on every call and not kept, so a change of account applies from the next read.
    const user = this.userStorage.getUserInfo();
    // A missing user becomes a resolved `left`, not a rejection, so callers handle it like any
    // other failure.
    return user === null ? Promise.resolve(left(Failure.unauthorized())) : read(user.id);
  }
}
