/*
 * Converts a filled-in form to a request, sends it through the repository for one product and
 * returns the answer as it comes. Callers should go on with the product named in that answer
 * rather than assume it is the one they sent.
 */
import type { Failure } from '@/core/failure/failure';
import type { IncompleteProductFormModel } from '@/core/form-mapper/incomplete-product-form-model';
import type { Either } from '@/core/result/either';
import {
  type FillIncompleteProductPropertiesDTO,
  FillIncompleteProductPropertiesRequest,
} from '@/data/model/product/product-requests';
import type { ProductRepository } from '@/domain/repository/product-repository';
import { UseCase } from '../use-case';

export class FillIncompleteProductPropertiesParams {
  constructor(
    readonly formData: IncompleteProductFormModel,
    readonly productId: number,
  ) {
    // The freeze is shallow: it fixes which form object is held, not the contents of that form.
    Object.freeze(this);
  }
}

/** Sends the basic nutrition values of a product that has none; the answer names the product to show. */
export class FillIncompleteProductPropertiesUseCase extends UseCase<
  Promise<Either<Failure, FillIncompleteProductPropertiesDTO>>,
  FillIncompleteProductPropertiesParams
> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }

  call(
    params: FillIncompleteProductPropertiesParams,
  ): Promise<Either<Failure, FillIncompleteProductPropertiesDTO>> {
    // The form is read here, at call time, not when the parameters are built.
    return this.repository.fillIncompleteProductProperties(
      params.productId,
      FillIncompleteProductPropertiesRequest.fromModel(params.formData),
    );
  }
}
