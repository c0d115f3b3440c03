import type { ApiRoute } from '../router';

/** Any product id answers the sample product under that id; a non-numeric id is not found. */
export const productRoutes: ReadonlyArray<ApiRoute> = [
  {
    method: 'GET',
    path: '/api/products/:productId',
    handle: (request, context) => {
      const id = Number(request.params.productId);
      if (!Number.isSafeInteger(id)) return { status: 404, body: { message: 'Not found' } };
      return { body: { ...(context.sample('product') as object), id } };
    },
  },
];
