// An ingredient's page: the details of each ingredient that a sample card marks as having them
// (dev/api/data/product-ingredients.json, by id); any other id is not found. Under the product
// control (its product form), so a test or the simulator can make the next loads fail or answer late.
import type { ApiRoute } from '../router';

export const productIngredientRoutes: ReadonlyArray<ApiRoute> = [
  {
    method: 'GET',
    path: '/api/product-ingredients/:ingredientId',
    handle: (request, context) => {
      const id = request.params.ingredientId ?? '';
      const all = context.sample('product-ingredients') as Record<string, object>;
      const details = Object.hasOwn(all, id) ? all[id] : undefined;
      if (details === undefined) return { status: 404, body: { message: 'Not found' } };
      return { body: { id, ...details } };
    },
  },
];
