// What the product card proposes: a value for a missing property, the review of another user's
// proposal ("accepted" 0 or 1), and the missing nutrition values, answered with the id of the
// product that now holds them (an incomplete sample's complete twin, else the product itself).
// Proposals and reviews are kept for the run and listed at `GET /dev/product-proposals`; the
// cards stay as they are. The product control takes them as "proposal", "review" and "fill".
import { filledTwinOf } from '../catalogue/proposal-cards';
import type { ApiContext, ApiReply, ApiRequest, ApiRoute } from '../router';
import { bodyMap, perServer } from './request-control';

export interface KeptProposal {
  readonly productId: number;
  readonly userId: string | null;
  readonly propertyName: string;
  readonly propertyValue: string;
}

export interface KeptReview {
  readonly productId: number;
  readonly userId: string | null;
  readonly proposalId: string;
  readonly accepted: boolean;
}

const keptOf = perServer(() => ({
  proposals: [] as KeptProposal[],
  reviews: [] as KeptReview[],
}));

const notFound: ApiReply = { status: 404, body: { message: 'Not found' } };
const badRequest: ApiReply = { status: 400, body: { message: 'Bad request' } };

function productIdOf(request: ApiRequest): number | null {
  const id = Number(request.params.productId);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** `answer` for a numeric product id (404 otherwise), with the request's user. */
function forProduct(
  answer: (id: number, userId: string | null, request: ApiRequest, context: ApiContext) => ApiReply,
): ApiRoute['handle'] {
  return (request, context) => {
    const id = productIdOf(request);
    if (id === null) return notFound;
    return answer(id, context.tokens.userOf(request.headers.authorization), request, context);
  };
}

export const productProposalRoutes: ReadonlyArray<ApiRoute> = [
  {
    method: 'POST',
    path: '/api/products/:productId/proposals',
    handle: forProduct((productId, userId, request, context) => {
      const { propertyName, propertyValue } = bodyMap(request.body);
      if (typeof propertyName !== 'string' || typeof propertyValue !== 'string') return badRequest;
      keptOf(context).proposals.push({ productId, userId, propertyName, propertyValue });
      return { status: 204 };
    }),
  },
  {
    method: 'POST',
    path: '/api/products/:productId/proposals/:proposalId/reviews',
    handle: forProduct((productId, userId, request, context) => {
      const { accepted } = bodyMap(request.body);
      if (accepted !== 0 && accepted !== 1) return badRequest;
      const proposalId = request.params.proposalId ?? '';
      keptOf(context).reviews.push({ productId, userId, proposalId, accepted: accepted === 1 });
      return { status: 204 };
    }),
  },
  {
    method: 'PATCH',
    path: '/api/products/:productId',
    handle: forProduct((productId) => ({ body: { id: filledTwinOf[productId] ?? productId } })),
  },
];

/** Harness only: `GET /dev/product-proposals` lists the proposals and reviews of the run. */
export const productProposalHarnessRoutes: ReadonlyArray<ApiRoute> = [
  {
    method: 'GET',
    path: '/dev/product-proposals',
    handle: (_request, context) => ({ body: keptOf(context) }),
  },
];
