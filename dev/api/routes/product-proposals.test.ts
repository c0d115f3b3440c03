// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProductDTO } from '@/data/model/product/product-dto';
import { Product } from '@/domain/entity/product/product';
import { proposalSampleCards } from '../catalogue/proposal-cards';
import { type ApiServer, startApiServer } from '../server';

/**
 * The server is shared by all tests of the file, which works for the card reads and fills because
 * a proposal, review or fill leaves the cards as they are.
 */
let server: ApiServer;
let bearer: string;

beforeAll(async () => {
  server = await startApiServer({ port: 0 });
  bearer = `Bearer ${server.context.tokens.issue('1207').token}`;
});
afterAll(() => server.close());

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${server.apiBaseUrl}${path}`, {
    method,
    headers: { authorization: bearer, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Empty text, as a 204 gives, is read as null, since JSON.parse would throw on it.
  const text = await response.text();
  return { status: response.status, json: text === '' ? null : (JSON.parse(text) as unknown) };
}

describe('proposal samples of the local API', () => {
  it('answers each as a card the module reads', async () => {
    // Each card goes through both the DTO and the domain entity, so a field that either of them
    // cannot read fails here, not just a wrong status.
    for (const { id } of proposalSampleCards) {
      const { json } = await call('GET', `/products/${id}`);
      expect(Product.fromModel(ProductDTO.fromJson(json)).id).toBe(id);
    }
  });

  it.each([
    ['the incomplete sample, with its complete twin', 96, 97],
    ['any other product, with its own id', 93, 93],
  ])('answers the fill of %s', async (_what, id, answered) => {
    // The answered id comes from filledTwinOf: 96 has an entry that gives 97, while 93 has none
    // and falls back to itself. The sent energy plays no part in the answer.
    expect(await call('PATCH', `/products/${id}`, { energy: 100 })).toEqual({
      status: 200,
      json: { id: answered },
    });
  });

  it('takes a "fill" rule of the product control for the fill only, not the card on its path', async () => {
    await fetch(`${server.url}/dev/product-control`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ action: 'fail', route: 'fill', id: 96 }),
    });
    expect((await call('GET', '/products/96')).status).toBe(200);
    expect((await call('PATCH', '/products/96', { energy: 1 })).status).toBe(400);
    expect((await call('PATCH', '/products/96', { energy: 1 })).status).toBe(200);
  });

  // A review takes the numbers 0 and 1 only, so the boolean true is refused; a proposal needs both
  // its property name and its value as strings.
  it.each([
    ['a review without a verdict', '/products/90/proposals/p-90-1/reviews', { accepted: true }],
    ['a proposal without a value', '/products/90/proposals', { propertyName: 'category' }],
  ])('refuses %s', async (_what, path, body) => {
    expect((await call('POST', path, body)).status).toBe(400);
  });
});
