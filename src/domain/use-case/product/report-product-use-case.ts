/*
 * Hands a product id and the user's message to the repository and returns its result as it is. The
 * text is neither trimmed nor checked for being empty here, so that is up to the caller.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { ProductRepository } from '@/domain/repository/product-repository';
import { UseCase } from '../use-case';

export class ReportProductParams {
  constructor(
    readonly productId: number,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

/** Reports a fault in the product with the user's text. */
export class ReportProductUseCase extends UseCase<
  Promise<Either<Failure, Success>>,
  ReportProductParams
> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }

  call(params: ReportProductParams): Promise<Either<Failure, Success>> {
    return this.repository.reportProduct(params.productId, params.message);
  }
}
