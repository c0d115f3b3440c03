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
const noContent = (): ApiReply => ({ status: 204 });

/**
 * What the product card sends: a private barcode, a property proposal, the missing nutrition
 * values (answered with the id of the product that now holds them), a review of a proposal
 * ("accepted" 0 or 1), a report, and the removal of the user's own product. Barcodes, reports
 * and removals are kept for the run (product-keeping.ts); the rest is not.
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
    path: '/api/products/:productId/proposals',
    handle: forProduct(
      (body) =>
        typeof field(body, 'propertyName') === 'string' &&
        typeof field(body, 'propertyValue') === 'string',
      noContent,
    ),
  },
  {
    method: 'PATCH',
    path: '/api/products/:productId',
    handle: forProduct(anyBody, (id) => ({ body: { id } })),
  },
  {
    method: 'POST',
    path: '/api/products/:productId/proposals/:proposalId/reviews',
    handle: forProduct((body) => [0, 1].includes(field(body, 'accepted') as number), noContent),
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
