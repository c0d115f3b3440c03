// The meal estimation: a recipe predicted from a phrase, and the user's feedback on it. Every
// error is caught here, logged through the filtered error log and mapped to a `Failure`.
import type { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import type { Either, Success } from '@/core/result/either';
import type { ApiClient } from '@/data/api/clients/api-client';
import type {
  AIEstimationPredictedRecipeDTO,
  AIEstimationPredictRecipeRequest,
} from '@/data/model/estimation/ai-estimation-predicted-recipe-dto';
import type { AIEstimationResultRequest } from '@/data/model/estimation/ai-estimation-result-request';
import { guardApiCall, guardApiCommand } from './api-source-call';

/**
 * Asks the API for a recipe predicted from a phrase and sends back the user's feedback on an
 * estimation, as an abstract contract with one implementation over `ApiClient`. Both methods pass
 * the client call as a function, so that it starts inside the guard's `try`. The prediction keeps
 * the answer as its value; the feedback waits for the answer and gives `success` instead.
 */
export abstract class AIEstimationApiSource {
  abstract predictRecipe(
    request: AIEstimationPredictRecipeRequest,
  ): Promise<Either<Failure, AIEstimationPredictedRecipeDTO>>;
  abstract sendAIEstimationResult(
    request: AIEstimationResultRequest,
  ): Promise<Either<Failure, Success>>;
}

export class AIEstimationApiSourceImpl extends AIEstimationApiSource {
  /**
   * The guards require a logger, but their `filtered` step writes through `filterAndLogError` and
   * leaves this one unused.
   */
  private readonly logger = getLogger('AIEstimationApiSourceImpl');

  constructor(private readonly client: ApiClient) {
    super();
  }

  /**
   * Only the phrase of the request reaches the client, and the same phrase becomes part of the log
   * message.
   */
  predictRecipe(
    request: AIEstimationPredictRecipeRequest,
  ): Promise<Either<Failure, AIEstimationPredictedRecipeDTO>> {
    return guardApiCall(
      this.logger,
      { log: 'filtered', message: `Can't predict recipe for phrase: ${request.phrase}` },
      () => this.client.predictRecipe(request.phrase),
    );
  }

  sendAIEstimationResult(request: AIEstimationResultRequest): Promise<Either<Failure, Success>> {
    return guardApiCommand(
      this.logger,
      { log: 'filtered', message: 'Failed to send ai estimation result' },
      () => this.client.sendAIEstimationResult(request),
    );
  }
}
