import { productCardJson, yoghurtSampleId } from '../catalogue/product-cards';
import type { ApiRoute } from '../router';
import { favoriteMark } from './favorite-marks';
import { favoriteFoods } from './favorite-foods';
import { keptCard } from './product-keeping';

const notFound = { status: 404, body: { message: 'Not found' } } as const;

/**
 * A product's card: the yoghurt sample, the other samples and every catalogue product (see
 * product-cards.ts); any other id is not found. The favourite flag is the user's last mark of
 * the run, else whether the product is among the sample user's favourites; a deletion and the
 * user's own barcode of the run show too.
 */
export const productRoutes: ReadonlyArray<ApiRoute> = [
  {
    method: 'GET',
    path: '/api/products/:productId',
    handle: (request, context) => {
      const id = Number(request.params.productId);
      if (!Number.isSafeInteger(id)) return notFound;
      const card =
        id === yoghurtSampleId
          ? (context.sample('product') as Record<string, unknown>)
          : productCardJson(id);
      if (card === null) return notFound;
      const userId = context.tokens.userOf(request.headers.authorization);
      const marked = favoriteMark(context, userId, 'PRODUCT', String(id));
      const listed = favoriteFoods(userId ?? '').some((food) => food.foodId === id);
      const kept = keptCard(context, card, userId);
      return { body: { ...kept, favorite: marked ?? (listed || card.favorite === true) } };
    },
  },
];
