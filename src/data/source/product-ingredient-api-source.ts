// An ingredient's detail page. Every error is caught here, logged at error level and mapped to a
// `Failure`.
import type { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import type { Either } from '@/core/result/either';
import type { ApiClient } from '@/data/api/clients/api-client';
import type { ProductIngredientDTO } from '@/data/model/product/product-ingredient-dto';
import { guardApiCall } from './api-source-call';

/**
 * The id is a string here, unlike the numeric product ids of `ProductApiSource`, so the two cannot
 * be swapped unnoticed.
 */
export abstract class ProductIngredientApiSource {
  abstract getProductIngredient(
    ingredientId: string,
  ): Promise<Either<Failure, ProductIngredientDTO>>;
}

export class ProductIngredientApiSourceImpl extends ProductIngredientApiSource {
  private readonly logger = getLogger('ProductIngredientApiSourceImpl');

  constructor(private readonly client: ApiClient) {
    super();
  }

  getProductIngredient(ingredientId: string): Promise<Either<Failure, ProductIngredientDTO>> {
    // The message is fixed and leaves out the id, so the log line's own text does not tell which
    // ingredient failed. `unexpected` is not set, so callers can distinguish failures by their
    // cause. The request starts inside the closure, where `guardApiCall` handles its error.
    return guardApiCall(
      this.logger,
      { log: 'error', message: 'failed to get product ingredientId' },
      () => this.client.getProductIngredient(ingredientId),
    );
  }
}
