/*
 * Looks up one product ingredient by its ID through the API source. The ID goes on unchecked and
 * the source's promise comes back as it is, with any failure inside the `Either`.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import type { ProductIngredientDTO } from '@/data/model/product/product-ingredient-dto';
import type { ProductIngredientApiSource } from '@/data/source/product-ingredient-api-source';
import { ProductIngredientRepository } from '@/domain/repository/product-ingredient-repository';

export class ProductIngredientRepositoryImpl extends ProductIngredientRepository {
  constructor(private readonly api: ProductIngredientApiSource) {
    super();
  }

  getProductIngredient(ingredientId: string): Promise<Either<Failure, ProductIngredientDTO>> {
    return this.api.getProductIngredient(ingredientId);
  }
}
