// The product card's calls. Every error is caught here, logged at error level and turned into a
// `Failure`: reading and deleting a product always give `UnexpectedFailure`, the others the
// failure their cause maps to.
import type { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import type { Either, Success } from '@/core/result/either';
import type { ApiClient } from '@/data/api/clients/api-client';
import type { ProductDTO } from '@/data/model/product/product-dto';
import {
  type AddProductBarcodeRequest,
  type AddProductPropertyProposalRequest,
  type FillIncompleteProductPropertiesDTO,
  FillIncompleteProductPropertiesRequest,
  PostProductProposalReviewRequest,
  ReportProductRequest,
} from '@/data/model/product/product-requests';
import { type ApiCallFailure, guardApiCall, guardApiCommand } from './api-source-call';

/**
 * Callers get the outcome as an `Either` to branch on. Two of the calls carry data back,
 * `getProduct` and `fillIncompleteProductProperties`; the others report only that they succeeded.
 */
export abstract class ProductApiSource {
  abstract getProduct(productId: number): Promise<Either<Failure, ProductDTO>>;
  abstract addProductBarcode(
    productId: number,
    request: AddProductBarcodeRequest,
  ): Promise<Either<Failure, Success>>;
  abstract addPropertyProposal(
    productId: number,
    request: AddProductPropertyProposalRequest,
  ): Promise<Either<Failure, Success>>;
  abstract fillIncompleteProductProperties(
    productId: number,
    request: FillIncompleteProductPropertiesRequest,
  ): Promise<Either<Failure, FillIncompleteProductPropertiesDTO>>;
  abstract postProductProposalReview(
    productId: number,
    proposalId: string,
    accepted: boolean,
  ): Promise<Either<Failure, Success>>;
  abstract reportProduct(productId: number, message: string): Promise<Either<Failure, Success>>;
  /** `Success` only once the API confirmed the removal. */
  abstract deleteProduct(productId: number): Promise<Either<Failure, Success>>;
}

/**
 * Each method prepares its log message and hands the request over as a closure, which `guard` or
 * `command` passes on to the shared helpers. The client must be called inside that closure, or its
 * error would bypass the handling there.
 */
export class ProductApiSourceImpl extends ProductApiSource {
  private readonly logger = getLogger('ProductApiSourceImpl');

  constructor(private readonly client: ApiClient) {
    super();
  }

  getProduct(productId: number): Promise<Either<Failure, ProductDTO>> {
    // `unexpected` is what sets aside the mapping by cause; besides this call, only
    // `deleteProduct` sets it.
    return this.guard({ message: 'failed to get product', unexpected: true }, () =>
      this.client.getProduct(productId),
    );
  }

  addProductBarcode(
    productId: number,
    request: AddProductBarcodeRequest,
  ): Promise<Either<Failure, Success>> {
    const message = `Failed to add barcode: ${request.barcode} to product: ${productId}`;
    return this.command({ message }, () => this.client.addProductBarcode(productId, request));
  }

  addPropertyProposal(
    productId: number,
    request: AddProductPropertyProposalRequest,
  ): Promise<Either<Failure, Success>> {
    // `request.propertyName` is an object, so its inner `propertyName` is taken for the message.
    const name = request.propertyName.propertyName;
    const message = `Failed to add property proposal: ${name} to product: ${productId}`;
    return this.command({ message }, () =>
      this.client.addProductProposalProperty(productId, request),
    );
  }

  fillIncompleteProductProperties(
    productId: number,
    request: FillIncompleteProductPropertiesRequest,
  ): Promise<Either<Failure, FillIncompleteProductPropertiesDTO>> {
    // This text serves the log message alone; the client receives `request` itself. It is built
    // before the call starts, so it is computed even when the call succeeds.
    const payload = JSON.stringify(FillIncompleteProductPropertiesRequest.toJson(request));
    const message = `Failed to fill incomplete properties in product: ${productId}. Payload: ${payload}`;
    return this.guard({ message }, () =>
      this.client.fillIncompleteProductProperties(productId, request),
    );
  }

  postProductProposalReview(
    productId: number,
    proposalId: string,
    accepted: boolean,
  ): Promise<Either<Failure, Success>> {
    // With `accepted` false and proposal `p7`, the message reads "Failed to reject proposal p7".
    // The product's id is not part of it.
    const message = `Failed to ${accepted ? 'accept' : 'reject'} proposal ${proposalId}`;
    // The client expects a request body, so `fromAnswer` turns the yes or no into one.
    return this.command({ message }, () =>
      this.client.postProductProposalReview(
        productId,
        proposalId,
        PostProductProposalReviewRequest.fromAnswer(accepted),
      ),
    );
  }

  reportProduct(productId: number, message: string): Promise<Either<Failure, Success>> {
    // Two different messages meet here: the field passed to `command` is the log text and holds
    // only the product's id, while the parameter `message` is the report's content and goes into
    // the request.
    return this.command({ message: `Failed to report product: ${productId}` }, () =>
      this.client.reportProduct(productId, ReportProductRequest.of(message)),
    );
  }

  deleteProduct(productId: number): Promise<Either<Failure, Success>> {
    const message = `Failed to delete product with id: ${productId}`;
    // With `unexpected` set, a caller cannot tell from the failure why the removal failed, for
    // example a missing product from a lost connection; the logged error is the place to look.
    return this.command({ message, unexpected: true }, () => this.client.deleteProduct(productId));
  }

  /**
   * For calls whose answer is wanted: the value `call` resolves to becomes the right side. Leaving
   * `log` out of the parameter type keeps the choice of level in this class.
   */
  private guard<T>(
    onFailure: Omit<ApiCallFailure, 'log'>,
    call: () => Promise<T>,
  ): Promise<Either<Failure, T>> {
    // `log` comes after the spread, so it wins even if an object with its own `log` is passed in.
    return guardApiCall(this.logger, { ...onFailure, log: 'error' }, call);
  }

  /**
   * For calls that matter only by their success. `call` may resolve to anything, because its value
   * is not handed on: the right side is a `Success`.
   */
  private command(
    onFailure: Omit<ApiCallFailure, 'log'>,
    call: () => Promise<unknown>,
  ): Promise<Either<Failure, Success>> {
    return guardApiCommand(this.logger, { ...onFailure, log: 'error' }, call);
  }
}
