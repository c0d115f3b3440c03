// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ApiServer, startApiServer } from '../server';

let server: ApiServer;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from
  // `server.apiBaseUrl` and a server already running does not clash.
  server = await startApiServer({ port: 0 });
  // Issued straight from the running server's own token store, so the search route accepts it
  // without a sign-in request.
  token = server.context.tokens.issue('1207').token;
});
afterAll(() => server.close());

async function recipes(ingredients: ReadonlyArray<string>, query = '') {
  const params = new URLSearchParams(query);
  // `append`, not `set`: the route reads the names with `getAll`, and `set` would leave only the
  // last one.
  for (const name of ingredients) params.append('ingredients[]', name);
  const response = await fetch(`${server.apiBaseUrl}/search/recipe?${params}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const rows = (await response.json()) as ReadonlyArray<{ name: string; type: string }>;
  return { names: rows.map((row) => row.name), more: response.headers.get('has-next-page') };
}

/**
 * `toEqual` compares order too, so these names stand in the order the route answers them.
 */
const withEggsAndMilk = [
  'Pancakes',
  'Omelette',
  'French toast',
  'Crepes with jam',
  'Muffins, blueberry',
];

describe('local API, recipes by ingredients', () => {
  it.each<[string, ReadonlyArray<string>, ReadonlyArray<string>]>([
    ['holds every ingredient', ['eggs', 'milk'], withEggsAndMilk],
    ['is blind to letter case and blanks', ['EGGS', ' Milk '], withEggsAndMilk],
    ['is blind to accents', ['éggs', 'mílk'], withEggsAndMilk],
    ['matches whole ingredient names only', ['egg'], []],
    ['needs all of them when strict', ['eggs', 'no such thing'], []],
  ])('a recipe found %s', async (_name, ingredients, expected) => {
    expect((await recipes(ingredients, 'strict=true')).names).toEqual(expected);
  });

  it('pages with "has-next-page"', async () => {
    // One ingredient, so the strict and the loose match give the same recipes.
    const first = await recipes(['eggs'], 'page=1&limit=10');
    const second = await recipes(['eggs'], 'page=2&limit=10');

    expect([first.names.length, first.more, second.names.length, second.more]).toEqual([
      10,
      'true',
      7,
      'false',
    ]);
    // 10 + 7 names make 17 different ones only if no recipe is on both pages.
    expect(new Set([...first.names, ...second.names]).size).toBe(17);
  });
});
