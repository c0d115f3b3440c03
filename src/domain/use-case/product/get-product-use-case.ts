/*
 * Loads a product through the repository and turns the model into the entity.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import { Product } from '@/domain/entity/product/product';
import type { ProductRepository } from '@/domain/repository/product-repository';
import { UseCase } from '../use-case';

/** The product by id; any failure is `UnexpectedFailure`. */
export class GetProductUseCase extends UseCase<Promise<Either<Failure, Product>>, number> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }

  async call(productId: number): Promise<Either<Failure, Product>> {
    // A failure skips the mapping and is returned unchanged. fromModel is passed unbound and so
    // must not depend on "this".
    return (await this.repository.getProduct(productId)).map(Product.fromModel);
  }
}
