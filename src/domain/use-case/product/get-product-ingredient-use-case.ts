/*
 * Fetches an ingredient by its text id and turns the model received into the entity.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import { ProductIngredient } from '@/domain/entity/product/product-ingredient';
import type { ProductIngredientRepository } from '@/domain/repository/product-ingredient-repository';
import { UseCase } from '../use-case';

/** An ingredient's detail page. */
export class GetProductIngredientUseCase extends UseCase<
  Promise<Either<Failure, ProductIngredient>>,
  string
> {
  constructor(private readonly repository: ProductIngredientRepository) {
    super();
  }

  async call(ingredientId: string): Promise<Either<Failure, ProductIngredient>> {
    // The mapping applies to a success alone; a failure passes through as it is. fromModel is
    // handed over as a bare function, so it must not rely on "this".
    return (await this.repository.getProductIngredient(ingredientId)).map(
      ProductIngredient.fromModel,
    );
  }
}
