/*
 * Contract for reading proposed menu plans in one call without arguments, answering a failure or
 * the DTO.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import type { FoodProposalsDTO } from '@/data/model/search/food-proposals-dto';

/** The menu plans the service proposes. */
export abstract class FoodProposalRepository {
  abstract getFoodProposalsPlans(): Promise<Either<Failure, FoodProposalsDTO>>;
}
