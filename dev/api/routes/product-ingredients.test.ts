// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ProductIngredientDTO } from '@/data/model/product/product-ingredient-dto';
import { type ApiServer, startApiServer } from '../server';

/**
 * One server runs for the whole file, so whatever one test leaves on it reaches the next; that is
 * why the control rules are dropped after each test.
 */
let server: ApiServer;
let token: string;

beforeAll(async () => {
  server = await startApiServer({ port: 0 });
  token = server.context.tokens.issue('1207').token;
});
afterAll(() => server.close());
// Drops every rule of the API control, whichever control added it, so an unused rule cannot fail a
// later test's load.
afterEach(() => fetch(`${server.url}/dev/product-control`, { method: 'DELETE' }));

const ingredient = (id: string) =>
  fetch(`${server.apiBaseUrl}/product-ingredients/${encodeURIComponent(id)}`, {
    headers: { Authorization: `Bearer ${token}` },
  });

const yoghurt = (await import('../data/product.json', { with: { type: 'json' } })).default as {
  ingredients: ReadonlyArray<{ id: string; hasDetails: boolean }>;
};

describe('local API, ingredient pages', () => {
  it.each(yoghurt.ingredients.filter((i) => i.hasDetails).map((i) => i.id))(
    "the yoghurt's %s has a page in the form the reader takes",
    async (id) => {
      const response = await ingredient(id);
      expect(response.status).toBe(200);
      expect(ProductIngredientDTO.fromJson(await response.json()).id).toBe(id);
    },
  );

  // "constructor" and "__proto__" are inherited by plain objects, so a bare lookup in the sample
  // would find something; the route's Object.hasOwn check makes them 404.
  it.each(['milk', 'no-such-thing', 'constructor', '__proto__'])('%s is not found', async (id) => {
    expect((await ingredient(id)).status).toBe(404);
  });

  it('the product control fails the next ingredient load, once', async () => {
    await fetch(`${server.url}/dev/product-control`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ action: 'fail', route: 'ingredient' }),
    });
    // The rule names no "times" and takes one request: the first load uses it up with a 400, the
    // second reaches the route.
    expect((await ingredient('e129')).status).toBe(400);
    expect((await ingredient('e129')).status).toBe(200);
  });
});
