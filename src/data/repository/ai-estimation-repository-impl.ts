/*
 * Joins two sources behind one repository. Predictions and the sending of a result go to the API
 * source, while the feature switch is read from remote config. Failures arrive as the left of an
 * Either and are handed on unchanged; nothing is caught, logged or kept between calls.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type {
  AIEstimationPredictedRecipeDTO,
  AIEstimationPredictRecipeRequest,
} from '@/data/model/estimation/ai-estimation-predicted-recipe-dto';
import type { AIEstimationResultRequest } from '@/data/model/estimation/ai-estimation-result-request';
import type { AIEstimationApiSource } from '@/data/source/ai-estimation-api-source';
import type { RemoteConfigSource } from '@/data/source/remote-config-source';
import { AIEstimationRepository } from '@/domain/repository/ai-estimation-repository';

export class AIEstimationRepositoryImpl extends AIEstimationRepository {
  constructor(
    private readonly api: AIEstimationApiSource,
    private readonly remoteConfig: RemoteConfigSource,
  ) {
    super();
  }

  predictRecipe(
    request: AIEstimationPredictRecipeRequest,
  ): Promise<Either<Failure, AIEstimationPredictedRecipeDTO>> {
    return this.api.predictRecipe(request);
  }

  sendAIEstimationResult(request: AIEstimationResultRequest): Promise<Either<Failure, Success>> {
    return this.api.sendAIEstimationResult(request);
  }

  /**
   * Answers at once from remote config, without a request. The other two methods do not check it,
   * so a caller that must respect the switch asks here first.
   */
  isFeatureEnabled(): boolean {
    return this.remoteConfig.searchAIEstimationFeatureEnabled();
  }
}
