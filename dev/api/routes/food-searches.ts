import { sampleCatalogue, type CatalogueFood } from '../catalogue/catalogue';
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

/** Letter case, accents and runs of blanks do not tell two ingredient names apart. */
function foldName(name: string): string {
  return name
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/ł/g, 'l')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The recipes whose ingredient list names every wanted ingredient (strict) or at least one of
 * them; a name matches a whole list entry, not a part of one ("egg" is not "eggplant").
 */
export function recipesWithIngredients(
  foods: ReadonlyArray<CatalogueFood>,
  wanted: ReadonlyArray<string>,
  strict: boolean,
): ReadonlyArray<CatalogueFood> {
  const names = wanted.map(foldName);
  return foods.filter((food) => {
    if (food.type !== 'RECIPE') return false;
    const have = new Set((food.ingredients ?? []).map(foldName));
    const holds = (name: string) => have.has(name);
    return strict ? names.every(holds) : names.some(holds);
  });
}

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
  controlled({
    // Recipes by the ingredients at hand ("ingredients[]"); see `recipesWithIngredients`.
    method: 'GET',
    path: '/api/search/recipe',
    handle: (request) =>
      cataloguePage(
        request,
        recipesWithIngredients(
          sampleCatalogue(),
          request.query.getAll('ingredients[]'),
          request.query.get('strict') !== 'false',
        ),
      ),
  }),
];
