/*
 * Fetches the proposed menu plans through the repository and converts a successful answer with
 * `FoodProposal.fromModel`. A failed request skips the conversion and reaches the caller as the
 * same failure, for example not found after a 404.
 */
import type { Failure } from '@/core/failure/failure';
import { type Either, type NoParams, noParams } from '@/core/result/either';
import { FoodProposal } from '@/domain/entity/search/food-proposal';
import type { FoodProposalRepository } from '@/domain/repository/food-proposal-repository';
import { UseCase } from '../use-case';

/** The menu plans the service proposes, in their three lists. */
export class GetFoodProposalsUseCase extends UseCase<
  Promise<Either<Failure, FoodProposal>>,
  NoParams
> {
  constructor(private readonly repository: FoodProposalRepository) {
    super();
  }

  async call(_params: NoParams = noParams): Promise<Either<Failure, FoodProposal>> {
    return (await this.repository.getFoodProposalsPlans()).map(FoodProposal.fromModel);
  }
}
