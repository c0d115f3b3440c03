import { catalogueFood } from '../catalogue/catalogue';
import type { ApiRoute } from '../router';

/**
 * Any product id answers the sample product under that id, named and typed as the catalogue food
 * of that id when there is one (so a product picked from a search keeps its name); an id that is
 * not a whole number above 0 is not found.
 */
export const productRoutes: ReadonlyArray<ApiRoute> = [
  {
    method: 'GET',
    path: '/api/products/:productId',
    handle: (request, context) => {
      const id = Number(request.params.productId);
      if (!Number.isSafeInteger(id) || id < 1)
        return { status: 404, body: { message: 'Not found' } };
      const food = catalogueFood(id);
      const named =
        food === null ? {} : { name: food.name, brand: food.brand, foodType: food.type };
      return { body: { ...(context.sample('product') as object), ...named, id } };
    },
  },
];
