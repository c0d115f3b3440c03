// @vitest-environment node
// The card's links against the local API: who may delete, reports kept, own barcodes kept and
// refused when another product has them.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProductDTO } from '@/data/model/product/product-dto';
import { type ApiServer, startApiServer } from '../server';

/**
 * Each test gets its own server, because deletions, own barcodes and reports are kept per server:
 * product 80 deleted in one test must be whole again in the next.
 */
let server: ApiServer;

beforeEach(async () => {
  server = await startApiServer({ port: 0 });
});
afterEach(() => server.close());

/**
 * Issues a new token at each call, from the server of the running test; a token held across tests
 * would belong to a closed server.
 */
const bearerOf = (userId: string) => `Bearer ${server.context.tokens.issue(userId).token}`;

/**
 * Passing null as the user leaves the authorization header out; passing undefined or nothing means
 * user 1207.
 */
async function call(method: string, path: string, body?: unknown, userId: string | null = '1207') {
  const response = await fetch(`${server.apiBaseUrl}${path}`, {
    method,
    headers: {
      ...(userId === null ? {} : { authorization: bearerOf(userId) }),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A 204 has no body and JSON.parse throws on empty text, so that case reads as null.
  const text = await response.text();
  return { status: response.status, json: text === '' ? null : (JSON.parse(text) as unknown) };
}

const card = async (id: number, userId = '1207') =>
  ProductDTO.fromJson((await call('GET', `/products/${id}`, undefined, userId)).json);

describe('the link samples', () => {
  // Each row gives just the fields that matter for its sample; toMatchObject ignores the rest of
  // the card.
  it.each([
    [80, { userId: 1207, deleted: false, genericProduct: false, hasBarcodes: false }],
    [81, { userId: 42, deleted: false, genericProduct: false, hasBarcodes: false }],
    [82, { userId: 1207, deleted: true }],
    [83, { genericProduct: true, hasBarcodes: false }],
    [84, { hasBarcodes: true, barcode: '5901234000017' }],
  ])('product %i reads as %j', async (id, fields) => {
    expect(await card(id)).toMatchObject(fields);
  });

  it('rates the own sample 1 to 5, with and without details', async () => {
    const { ingredients } = await card(80);
    const ratings = new Set(ingredients?.map((i) => i.healthRating));
    expect([1, 2, 3, 4, 5].every((r) => ratings.has(r))).toBe(true);
    expect(ingredients?.some((i) => i.hasDetails)).toBe(true);
    expect(ingredients?.some((i) => !i.hasDetails)).toBe(true);
  });
});

describe('deleting', () => {
  it('removes only the own product, which then reads as deleted', async () => {
    // Product 81 belongs to user 42, so 1207 may not delete it, and 80 belongs to 1207, so 2408
    // may not. Without a user the answer is 401, given before the card is looked up.
    expect((await call('DELETE', '/products/81')).status).toBe(403);
    expect((await call('DELETE', '/products/80', undefined, '2408')).status).toBe(403);
    expect((await call('DELETE', '/products/80', undefined, null)).status).toBe(401);
    // Read before the owner's delete, to show that the three refusals left no mark on the card.
    expect((await card(80)).deleted).toBe(false);
    expect((await call('DELETE', '/products/80')).status).toBe(204);
    expect((await card(80)).deleted).toBe(true);
  });
});

describe('reports', () => {
  it('keeps each report with its text as sent; none without a user', async () => {
    expect(
      (await call('POST', '/products/81/action/report', { message: '  wrong kcal ' })).status,
    ).toBe(204);
    expect(
      (await call('POST', '/products/81/action/report', { message: 'again' }, null)).status,
    ).toBe(401);
    expect((await call('POST', '/products/81/action/report', { text: 'x' })).status).toBe(400);
    const reports = await fetch(`${server.url}/dev/product-reports`).then((r) => r.json());
    // An exact match: the text keeps its outer spaces, and neither the 401 nor the 400 request has
    // left an entry.
    expect(reports).toEqual([{ productId: 81, userId: '1207', message: '  wrong kcal ' }]);
  });
});

describe('own barcodes', () => {
  it("keeps the user's barcode as the product's private one, for that user only", async () => {
    expect((await call('POST', '/products/81/barcodes', { barcode: '4006381333931' })).status).toBe(
      204,
    );
    // Own barcodes are kept under "userId/productId", so "1207/81" finds this one while "2408/81"
    // finds nothing and the field stays null.
    expect((await card(81)).currentUserPrivateBarcode).toBe('4006381333931');
    expect((await card(81, '2408')).currentUserPrivateBarcode).toBeNull();
  });

  it('refuses a barcode that another product has, publicly or as an own one (409)', async () => {
    // This is the public barcode of sample 84.
    expect((await call('POST', '/products/81/barcodes', { barcode: '5901234000017' })).status).toBe(
      409,
    );
    // Kept under "1207/80". The next request, for "2408/81", is refused although it comes from
    // another user, since own barcodes are compared across all users.
    expect((await call('POST', '/products/80/barcodes', { barcode: '4006381333931' })).status).toBe(
      204,
    );
    expect(
      (await call('POST', '/products/81/barcodes', { barcode: '4006381333931' }, '2408')).status,
    ).toBe(409);
    // The same product again is no conflict.
    expect((await call('POST', '/products/80/barcodes', { barcode: '4006381333931' })).status).toBe(
      204,
    );
  });
});
