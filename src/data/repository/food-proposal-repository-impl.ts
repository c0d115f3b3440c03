/*
 * Hands the request for food proposal plans straight to the API source and returns its promise as
 * it is, so a failure reaches the caller inside the resolved `Either`.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import type { FoodProposalsDTO } from '@/data/model/search/food-proposals-dto';
import type { FoodProposalApiSource } from '@/data/source/food-proposal-api-source';
import { FoodProposalRepository } from '@/domain/repository/food-proposal-repository';

export class FoodProposalRepositoryImpl extends FoodProposalRepository {
  constructor(private readonly api: FoodProposalApiSource) {
    super();
  }

  getFoodProposalsPlans(): Promise<Either<Failure, FoodProposalsDTO>> {
    return this.api.getFoodProposalsPlans();
  }
}
