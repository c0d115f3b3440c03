import type { ApiContext, ApiReply, ApiRequest, ApiRoute } from '../router';
import { deleteProduct, keepPrivateBarcode, keepReport } from './product-keeping';

const notFound: ApiReply = { status: 404, body: { message: 'Not found' } };
const badRequest: ApiReply = { status: 400, body: { message: 'Bad request' } };

function productId(request: ApiRequest): number | null {
  const id = Number(request.params.productId);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : null;
}

/** Answers `reply` for a numeric product id whose body passes `valid`; 404 or 400 otherwise. */
function forProduct(
  valid: (body: unknown) => boolean,
  reply: (id: number, request: ApiRequest, context: ApiContext) => ApiReply,
): ApiRoute['handle'] {
  return (request, context) => {
    const id = productId(request);
    if (id === null) return notFound;
    return valid(request.body) ? reply(id, request, context) : badRequest;
  };
}

const userOf = (request: ApiRequest, context: ApiContext): string | null =>
  context.tokens.userOf(request.headers.authorization);

const anyBody = () => true;

/**
 * What the product card sends: a private barcode, a report, and the removal of the user's own
 * product, kept for the run (product-keeping.ts). Proposals, reviews and the fill are in
 * product-proposals.ts.
 */
export const productActionRoutes: ReadonlyArray<ApiRoute> = [
  {
    method: 'POST',
    path: '/api/products/:productId/barcodes',
    handle: forProduct(
      (body) => typeof field(body, 'barcode') === 'string',
      (id, request, context) =>
        keepPrivateBarcode(
          context,
          id,
          userOf(request, context),
          field(request.body, 'barcode') as string,
        ),
    ),
  },
  {
    method: 'POST',
    path: '/api/products/:productId/action/report',
    handle: forProduct(
      (body) => typeof field(body, 'message') === 'string',
      (id, request, context) =>
        keepReport(context, id, userOf(request, context), field(request.body, 'message') as string),
    ),
  },
  {
    method: 'DELETE',
    path: '/api/products/:productId',
    handle: forProduct(anyBody, (id, request, context) =>
      deleteProduct(context, id, userOf(request, context)),
    ),
  },
];
