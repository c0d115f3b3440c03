/*
 * Contract for looking up one ingredient by its text id, answering a failure or the ingredient's
 * DTO.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import type { ProductIngredientDTO } from '@/data/model/product/product-ingredient-dto';

export abstract class ProductIngredientRepository {
  abstract getProductIngredient(
    ingredientId: string,
  ): Promise<Either<Failure, ProductIngredientDTO>>;
}
