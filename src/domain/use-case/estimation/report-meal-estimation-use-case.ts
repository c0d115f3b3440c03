/*
 * Forwards the feedback request to the repository unchanged and returns its result as is, so the
 * caller receives a failure as a value and decides what to do with it.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { AIEstimationResultRequest } from '@/data/model/estimation/ai-estimation-result-request';
import type { AIEstimationRepository } from '@/domain/repository/ai-estimation-repository';
import { UseCase } from '../use-case';

/** Sends the user's feedback on an estimate. */
export class ReportMealEstimationUseCase extends UseCase<
  Promise<Either<Failure, Success>>,
  AIEstimationResultRequest
> {
  constructor(private readonly repository: AIEstimationRepository) {
    super();
  }

  call(request: AIEstimationResultRequest): Promise<Either<Failure, Success>> {
    return this.repository.sendAIEstimationResult(request);
  }
}
