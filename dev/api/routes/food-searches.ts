import type { ApiRoute } from '../router';
import { phrasePage } from './search';

interface SampleFood {
  readonly name: string;
  readonly type: string;
  readonly items: ReadonlyArray<{ readonly name: string }> | null;
}

const foods = (sample: unknown) => sample as ReadonlyArray<SampleFood>;

/**
 * The searches beside the phrase search, over the same sample foods: the user's own foods (any
 * user), the last used ones, the favourites (their own sample) and recipes by ingredients. Every
 * answer is one page with "has-next-page".
 */
export const foodSearchRoutes: ReadonlyArray<ApiRoute> = [
  {
    method: 'GET',
    path: '/api/search/food/user/:userId',
    handle: (request, context) => phrasePage(request, foods(context.sample('search-foods'))),
  },
  {
    method: 'GET',
    path: '/api/search/food/user/:userId/last-used',
    handle: (request, context) => phrasePage(request, foods(context.sample('search-foods'))),
  },
  {
    method: 'GET',
    path: '/api/users/:userId/favorite/foods',
    handle: (request, context) => phrasePage(request, foods(context.sample('favorite-foods'))),
  },
  {
    // Recipes holding every ingredient asked for ("ingredients[]"), by the items' names.
    method: 'GET',
    path: '/api/search/recipe',
    handle: (request, context) => {
      const wanted = request.query.getAll('ingredients[]').map((name) => name.toLowerCase());
      const recipes = foods(context.sample('search-foods')).filter(
        (food) =>
          food.type === 'RECIPE' &&
          wanted.every((name) =>
            (food.items ?? []).some((item) => item.name.toLowerCase().includes(name)),
          ),
      );
      return phrasePage(request, recipes);
    },
  },
];
