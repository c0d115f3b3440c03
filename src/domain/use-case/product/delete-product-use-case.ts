import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { ProductRepository } from '@/domain/repository/product-repository';
import { UseCase } from '../use-case';

/** Removes the user's own product; `Success` only once the API confirmed it. */
export class DeleteProductUseCase extends UseCase<Promise<Either<Failure, Success>>, number> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }

  call(productId: number): Promise<Either<Failure, Success>> {
    return this.repository.deleteProduct(productId);
  }
}
