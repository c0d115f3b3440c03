/*
 * Carries a product id and a barcode to the repository, with the barcode wrapped in a request
 * object and the id passed beside it. The repository's result is returned untouched, so callers
 * read a failure from the Either.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import { AddProductBarcodeRequest } from '@/data/model/product/product-requests';
import type { ProductRepository } from '@/domain/repository/product-repository';
import { UseCase } from '../use-case';

export class AddProductBarcodeParams {
  constructor(
    readonly productId: number,
    readonly barcode: string,
  ) {
    // A shallow freeze is enough, as both fields are primitives.
    Object.freeze(this);
  }
}

/** Adds the user's own barcode to a product. */
export class AddProductBarcodeUseCase extends UseCase<
  Promise<Either<Failure, Success>>,
  AddProductBarcodeParams
> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }

  call(params: AddProductBarcodeParams): Promise<Either<Failure, Success>> {
    return this.repository.addProductBarcode(
      params.productId,
      AddProductBarcodeRequest.of(params.barcode),
    );
  }
}
