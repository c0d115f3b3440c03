import type { ApiRoute } from '../router';
import { setFavoriteMark } from './favorite-marks';
import { bodyMap } from './request-control';

const noContent = { status: 204 } as const;

/**
 * The user's data beside the diary, for any user id and date: water, fasting periods, favourite
 * marks, menu-plan proposals and push tokens. Favourite marks are kept for the run (a product's
 * card shows them); feedback and tokens are taken and not kept.
 */
export const diaryDataRoutes: ReadonlyArray<ApiRoute> = [
  {
    method: 'GET',
    path: '/api/water/:userId/:date',
    handle: (_request, context) => ({ body: context.sample('water') }),
  },
  {
    method: 'GET',
    path: '/api/intermittent-fasting/:userId/periods',
    handle: (request, context) => {
      const date = request.query.get('date') ?? '';
      const periods = context.sample('intermittent-fasting-periods') as ReadonlyArray<object>;
      return { body: periods.map((period) => ({ ...period, date })) };
    },
  },
  {
    method: 'PUT',
    path: '/api/users/:userId/favorite/food/:foodType/:foodId',
    handle: (request, context) => {
      const { userId = '', foodType = '', foodId = '' } = request.params;
      if (!['PRODUCT', 'PRODUCT_GROUP', 'RECIPE', 'CUSTOM_ITEM'].includes(foodType)) {
        return { status: 400, body: { message: 'Unknown food type' } };
      }
      const favorite = bodyMap(request.body).markAsFavorite;
      if (typeof favorite !== 'boolean') {
        return { status: 400, body: { message: 'markAsFavorite must be true or false' } };
      }
      setFavoriteMark(context, { userId, foodType, foodId, favorite });
      return noContent;
    },
  },
  {
    method: 'GET',
    path: '/api/food-proposal/plans',
    handle: (_request, context) => ({ body: context.sample('food-proposals') }),
  },
  {
    method: 'POST',
    path: '/api/users/:userId/notification-tokens',
    handle: () => noContent,
  },
  {
    method: 'DELETE',
    path: '/api/users/:userId/notification-tokens',
    handle: () => noContent,
  },
];
