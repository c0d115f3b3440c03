import { sampleCatalogue } from '../catalogue/catalogue';
import type { ApiRoute } from '../router';
import { favoriteFoodsPage } from './favorite-foods';
import { cataloguePage } from './search';
import { controlled } from './search-control';

const ownFoods = () => sampleCatalogue().filter((food) => food.type === 'CUSTOM_ITEM');

// Newest first; the stamps are all of one fixed form, so text order is time order.
const lastUsedFoods = () =>
  sampleCatalogue()
    .filter((food) => food.lastUsed !== null)
    .toSorted((a, b) => (b.lastUsed ?? '').localeCompare(a.lastUsed ?? ''));

/**
 * The searches beside the phrase search, over the catalogue: the user's own foods (its custom
 * items, for any user), the last used ones, the favourites (their own sample) and recipes by
 * ingredients. Every answer is one page with "has-next-page".
 */
export const foodSearchRoutes: ReadonlyArray<ApiRoute> = [
  controlled({
    method: 'GET',
    path: '/api/search/food/user/:userId',
    handle: (request) => cataloguePage(request, ownFoods()),
  }),
  controlled({
    // Per meal: the "meal" asked for narrows them.
    method: 'GET',
    path: '/api/search/food/user/:userId/last-used',
    handle: (request) => cataloguePage(request, lastUsedFoods()),
  }),
  {
    method: 'GET',
    path: '/api/users/:userId/favorite/foods',
    handle: favoriteFoodsPage,
  },
  {
    // Recipes holding every ingredient asked for ("ingredients[]"), by the ingredients' names.
    method: 'GET',
    path: '/api/search/recipe',
    handle: (request) => {
      const wanted = request.query.getAll('ingredients[]').map((name) => name.toLowerCase());
      const recipes = sampleCatalogue().filter(
        (food) =>
          food.type === 'RECIPE' &&
          wanted.every((name) =>
            (food.ingredients ?? []).some((item) => item.toLowerCase().includes(name)),
          ),
      );
      return cataloguePage(request, recipes);
    },
  },
];
