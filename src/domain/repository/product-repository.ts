/*
 * Contract for reading one product and for the changes a user can send about it. Calls are keyed
 * by the numeric product id and answer an `Either`, so a caller learns of a failure only by
 * looking at the result.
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

/** The product card's calls. */
export abstract class ProductRepository {
  /** Any failure is `UnexpectedFailure`. */
  abstract getProduct(productId: number): Promise<Either<Failure, ProductDTO>>;
  abstract addProductBarcode(
    productId: number,
    request: AddProductBarcodeRequest,
  ): Promise<Either<Failure, Success>>;
  abstract addPropertyProposal(
    productId: number,
    request: AddProductPropertyProposalRequest,
  ): Promise<Either<Failure, Success>>;
  /**
   * Unlike the other writes here, success carries a DTO instead of the bare `Success`.
   */
  abstract fillIncompleteProductProperties(
    productId: number,
    request: FillIncompleteProductPropertiesRequest,
  ): Promise<Either<Failure, FillIncompleteProductPropertiesDTO>>;
  /**
   * `proposalId` is text while `productId` is a number; `accepted` carries the verdict, so one
   * call serves both approval and refusal.
   */
  abstract postProductProposalReview(
    productId: number,
    proposalId: string,
    accepted: boolean,
  ): Promise<Either<Failure, Success>>;
  abstract reportProduct(productId: number, message: string): Promise<Either<Failure, Success>>;
  /** Removes the user's own product; `Success` only once the API confirmed it. */
  abstract deleteProduct(productId: number): Promise<Either<Failure, Success>>;
}
