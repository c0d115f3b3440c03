import type { ApiRoute } from '../router';
import { phrasePage } from './search';

interface SampleFood {
  readonly name: string;
  readonly type: string;
  readonly items: ReadonlyArray<{ readonly name: string }> | null;
}

const foods = (sample: unknown) => sample as ReadonlyArray<SampleFood>;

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
  rows: ReadonlyArray<SampleFood>,
  wanted: ReadonlyArray<string>,
  strict: boolean,
): ReadonlyArray<SampleFood> {
  const names = wanted.map(foldName);
  return rows.filter((food) => {
    if (food.type !== 'RECIPE') return false;
    const have = new Set((food.items ?? []).map((item) => foldName(item.name)));
    const holds = (name: string) => have.has(name);
    return strict ? names.every(holds) : names.some(holds);
  });
}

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
    // Recipes by the ingredients at hand ("ingredients[]"); see `recipesWithIngredients`.
    method: 'GET',
    path: '/api/search/recipe',
    handle: (request, context) =>
      phrasePage(
        request,
        recipesWithIngredients(
          foods(context.sample('search-foods')),
          request.query.getAll('ingredients[]'),
          request.query.get('strict') !== 'false',
        ),
      ),
  },
];
