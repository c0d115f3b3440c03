/*
 * Wraps the phrase in a request object, awaits the repository's prediction and converts a
 * successful answer with `AIEstimation.fromDto`.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import { AIEstimation } from '@/domain/entity/estimation/ai-estimation';
import type { AIEstimationRepository } from '@/domain/repository/ai-estimation-repository';
import { UseCase } from '../use-case';

/** The meal the service predicts for a phrase. */
export class GetMealEstimationUseCase extends UseCase<
  Promise<Either<Failure, AIEstimation>>,
  string
> {
  constructor(private readonly repository: AIEstimationRepository) {
    super();
  }

  async call(phrase: string): Promise<Either<Failure, AIEstimation>> {
    // `map` touches only the success side, so a failed prediction passes through unconverted.
    return (await this.repository.predictRecipe({ phrase })).map(AIEstimation.fromDto);
  }
}
