/*
 * Declares the contract for requesting a meal estimation, reporting its result and reading the
 * feature's switch; both requests resolve to an Either, so callers must handle the Failure side.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type {
  AIEstimationPredictedRecipeDTO,
  AIEstimationPredictRecipeRequest,
} from '@/data/model/estimation/ai-estimation-predicted-recipe-dto';
import type { AIEstimationResultRequest } from '@/data/model/estimation/ai-estimation-result-request';

/** The meal estimation and its remote switch. */
export abstract class AIEstimationRepository {
  abstract predictRecipe(
    request: AIEstimationPredictRecipeRequest,
  ): Promise<Either<Failure, AIEstimationPredictedRecipeDTO>>;
  /**
   * Success carries no recipe; predicted data comes from predictRecipe alone.
   */
  abstract sendAIEstimationResult(
    request: AIEstimationResultRequest,
  ): Promise<Either<Failure, Success>>;
  /** The remote-configuration flag, read at once. */
  abstract isFeatureEnabled(): boolean;
}
