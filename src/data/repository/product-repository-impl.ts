/*
 * Passes product reads, edits, proposals, reports and deletion to the API source, each addressed
 * by the numeric product ID. Nothing is cached or combined here, so a read after a change is a new
 * call to the source. Outcomes come back as the source's own `Either`, and request objects are
 * forwarded untouched.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { ProductDTO } from '@/data/model/product/product-dto';
import type {
  AddProductBarcodeRequest,
  AddProductPropertyProposalRequest,
  FillIncompleteProductPropertiesDTO,
  FillIncompleteProductPropertiesRequest,
} from '@/data/model/product/product-requests';
import type { ProductApiSource } from '@/data/source/product-api-source';
import { ProductRepository } from '@/domain/repository/product-repository';

export class ProductRepositoryImpl extends ProductRepository {
  constructor(private readonly api: ProductApiSource) {
    super();
  }

  getProduct(productId: number): Promise<Either<Failure, ProductDTO>> {
    return this.api.getProduct(productId);
  }

  addProductBarcode(
    productId: number,
    request: AddProductBarcodeRequest,
  ): Promise<Either<Failure, Success>> {
    return this.api.addProductBarcode(productId, request);
  }

  addPropertyProposal(
    productId: number,
    request: AddProductPropertyProposalRequest,
  ): Promise<Either<Failure, Success>> {
    return this.api.addPropertyProposal(productId, request);
  }

  /**
   * Unlike the other writes here, which resolve to a bare `Success`, this one brings back a result
   * object.
   */
  fillIncompleteProductProperties(
    productId: number,
    request: FillIncompleteProductPropertiesRequest,
  ): Promise<Either<Failure, FillIncompleteProductPropertiesDTO>> {
    return this.api.fillIncompleteProductProperties(productId, request);
  }

  /**
   * One method serves both verdicts: `accepted` is true to accept the proposal and false to turn
   * it down. The proposal ID is a string, while the product ID is a number.
   */
  postProductProposalReview(
    productId: number,
    proposalId: string,
    accepted: boolean,
  ): Promise<Either<Failure, Success>> {
    return this.api.postProductProposalReview(productId, proposalId, accepted);
  }

  reportProduct(productId: number, message: string): Promise<Either<Failure, Success>> {
    return this.api.reportProduct(productId, message);
  }

  deleteProduct(productId: number): Promise<Either<Failure, Success>> {
    return this.api.deleteProduct(productId);
  }
}
