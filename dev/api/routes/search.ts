import type { ApiRoute } from '../router';

interface SampleFood {
  readonly name: string;
}

function positive(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

/**
 * The phrase search over the sample foods: names containing the phrase (any letter case), one
 * page of "limit" rows, and "has-next-page" saying whether another page follows.
 */
export const searchRoutes: ReadonlyArray<ApiRoute> = [
  {
    method: 'GET',
    path: '/api/search/new/food',
    handle: (request, context) => {
      const phrase = (request.query.get('phrase') ?? '').trim().toLowerCase();
      const page = positive(request.query.get('page'), 1);
      const limit = positive(request.query.get('limit'), 40);
      const foods = (context.sample('search-foods') as ReadonlyArray<SampleFood>).filter((food) =>
        food.name.toLowerCase().includes(phrase),
      );
      const start = (page - 1) * limit;
      return {
        body: foods.slice(start, start + limit),
        headers: { 'has-next-page': String(start + limit < foods.length) },
      };
    },
  },
];
