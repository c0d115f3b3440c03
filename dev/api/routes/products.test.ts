// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ProductDTO } from '@/data/model/product/product-dto';
import { sampleCatalogue } from '../catalogue/catalogue';
import { sampleProductCards } from '../catalogue/product-cards';
import { type ApiServer, startApiServer } from '../server';

/**
 * The server is shared by the whole file. Control rules are dropped after each test, but favourite
 * marks stay for the run, so a test that marks a product changes what later tests read for it.
 */
let server: ApiServer;
let bearer: string;

beforeAll(async () => {
  server = await startApiServer({ port: 0 });
  bearer = `Bearer ${server.context.tokens.issue('1207').token}`;
});
afterAll(() => server.close());
afterEach(() => fetch(`${server.url}/dev/product-control`, { method: 'DELETE' }));

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${server.apiBaseUrl}${path}`, {
    method,
    headers: {
      authorization: bearer,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, json: text === '' ? null : (JSON.parse(text) as unknown) };
}

/**
 * Only a 200 is parsed as a card; any other status gives a null dto, so a test can check a 404 or
 * a 500 without the parser failing first.
 */
const product = async (id: number | string) => {
  const { status, json } = await call('GET', `/products/${id}`);
  return { status, dto: status === 200 ? ProductDTO.fromJson(json) : null };
};

const control = (rule: Record<string, unknown>) =>
  fetch(`${server.url}/dev/product-control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });

describe('product cards of the local API', () => {
  it('answers a card the module reads for every catalogue product and sample', async () => {
    // Catalogue entries of other types are left out, since the test expects a card for products
    // only.
    const products = sampleCatalogue().filter((food) => food.type === 'PRODUCT');
    for (const food of products) {
      const { dto } = await product(food.foodId);
      expect(dto).toMatchObject({ id: food.foodId, name: food.name });
      expect(dto?.containNutritions).toBe(food.containNutritions);
      expect(dto?.brand).toBe(food.brand === '' ? null : food.brand);
    }
    for (const { id } of sampleProductCards) expect((await product(id)).dto?.id).toBe(id);
    expect((await product(52)).dto?.name).toBe('Natural yoghurt');
  });

  it('has a sample in each score band, one without a score and one without a brand', async () => {
    const cards = await Promise.all(sampleProductCards.map(({ id }) => product(id)));
    const scores = cards.map(({ dto }) => dto?.productScore?.value ?? null);
    // Checks that these scores occur, in any order and among others; a card without a score counts
    // as null.
    expect(scores).toEqual(expect.arrayContaining([2.4, 3.3, 3.7, 4.4, 4.95, null]));
    expect(cards.some(({ dto }) => dto?.brand === null)).toBe(true);
  });

  // "abc" becomes NaN and is refused by the route's integer check; the numeric ids pass it but
  // have no card.
  it.each([['1'], ['103'], ['105'], ['999'], ['abc']])('does not find product %s', async (id) => {
    expect((await product(id)).status).toBe(404);
  });

  it('shows a favourite mark in the next load, for the user who made it', async () => {
    // Product 53 has to start unmarked, so that the true read later can come only from the mark.
    expect((await product(53)).dto?.favorite).toBe(false);
    const put = (favorite: boolean) =>
      call('PUT', '/users/1207/favorite/food/PRODUCT/53', { markAsFavorite: favorite });

    expect((await put(true)).status).toBe(204);
    expect((await product(53)).dto?.favorite).toBe(true);
    expect((await put(false)).status).toBe(204);
    // A mark of false is an answer of its own: the route falls back to the listed favourites only
    // when there is no mark at all.
    expect((await product(53)).dto?.favorite).toBe(false);
    // The sample user's listed favourites start marked.
    expect((await product(102)).dto?.favorite).toBe(true);
    // The body lacks markAsFavorite, so it is refused rather than taken as false.
    expect(
      (await call('PUT', '/users/1207/favorite/food/PRODUCT/53', { mark: 'yes' })).status,
    ).toBe(400);
  });

  it('fails or delays the requests the product control names, then answers again', async () => {
    // an id names its whole path segment: 5 takes neither 52 nor 53
    await control({ action: 'fail', route: 'product', id: 5 });
    // Names its own status, so the load of 53 answers 500; the favourite rule below names none and
    // gives 400.
    await control({ action: 'fail', route: 'product', id: 53, status: 500 });
    await control({ action: 'fail', route: 'favorite', times: 2 });
    await control({ action: 'late', route: 'ingredient', delayMs: 200 });

    // The rule for id 5 matches no request of this test and waits until the cleanup drops it.
    expect((await product(52)).status).toBe(200);
    expect((await product(53)).status).toBe(500);
    expect((await product(53)).status).toBe(200);
    const put = () => call('PUT', '/users/1207/favorite/food/PRODUCT/52', { markAsFavorite: true });
    // The awaits in the array run one after another, so the results are in request order: "times"
    // 2 covers the first two marks, and the third goes through with 204.
    expect([(await put()).status, (await put()).status, (await put()).status]).toEqual([
      400, 400, 204,
    ]);
    const started = Date.now();
    expect((await call('GET', '/product-ingredients/e129')).status).toBe(200);
    // A late rule delays the real answer without replacing it. The bound is 10 ms below the 200 ms
    // delay, to allow for small differences between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  // Each rule breaks one check, and the message must name the field at fault. "search" is not a
  // known kind, and a list is neither a text nor a number; "drop" passes both of those checks and
  // is refused for its action.
  it.each([
    [{ action: 'drop' }, 'action'],
    [{ action: 'fail', route: 'search' }, 'route'],
    [{ action: 'fail', id: [1] }, 'id'],
  ])('refuses the rule %j', async (rule, word) => {
    const response = await control(rule);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toContain(word);
  });
});
