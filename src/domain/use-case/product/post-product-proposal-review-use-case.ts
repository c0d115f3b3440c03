/*
 * Passes the user's decision on one proposal to the repository and returns its result untouched. A
 * proposal is addressed by two ids, the product's number and its own text id.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { ProductRepository } from '@/domain/repository/product-repository';
import { UseCase } from '../use-case';

export class PostProductProposalReviewParams {
  constructor(
    readonly productId: number,
    readonly proposalId: string,
    readonly accepted: boolean,
  ) {
    // All three fields are primitives, so this shallow freeze fixes the whole object.
    Object.freeze(this);
  }
}

/** The user's verdict on another user's proposal for the product. */
export class PostProductProposalReviewUseCase extends UseCase<
  Promise<Either<Failure, Success>>,
  PostProductProposalReviewParams
> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }

  call(params: PostProductProposalReviewParams): Promise<Either<Failure, Success>> {
    return this.repository.postProductProposalReview(
      params.productId,
      params.proposalId,
      params.accepted,
    );
  }
}
