// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type ApiServer, startApiServer } from '../server';

let server: ApiServer;
let bearer: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests take their address from the started
  // server. The token comes from the server's context, for the same user 1207 whose last-used
  // lists are read below.
  server = await startApiServer({ port: 0 });
  bearer = `Bearer ${server.context.tokens.issue('1207').token}`;
});
afterAll(() => server.close());
// A rule stays on the server until it is used up or dropped, and the tests share one server;
// without this, a test that stops midway would leave its rule to the next one.
afterEach(() => fetch(`${server.url}/dev/search-control`, { method: 'DELETE' }));

async function search(path: string, query: Record<string, string>) {
  const started = Date.now();
  const response = await fetch(`${server.apiBaseUrl}${path}?${new URLSearchParams(query)}`, {
    headers: { authorization: bearer },
  });
  // Rows are read from a successful answer only; any other gives empty names and types, so a test
  // can still look at the status.
  const body = response.ok
    ? ((await response.json()) as Array<{ name: string; type: string }>)
    : [];
  return {
    status: response.status,
    names: body.map((row) => row.name),
    types: new Set(body.map((row) => row.type)),
    more: response.headers.get('has-next-page'),
    tookMs: Date.now() - started,
  };
}

const control = (rule: Record<string, unknown>) =>
  fetch(`${server.url}/dev/search-control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });

describe('phrase search of the local API', () => {
  // Order counts where whole name lists are compared: 'APPLE' folds to 'apple', names starting
  // with it come first, and inside each group the catalogue's order stays. maxEnergy 60 still
  // keeps a food of exactly 60 kcal.
  it.each<[string, Record<string, string>, (r: Awaited<ReturnType<typeof search>>) => void]>([
    [
      'a name, names that start with it first',
      { phrase: 'APPLE' },
      (r) =>
        expect(r.names.slice(0, 4)).toEqual([
          'Apple',
          'Apple juice',
          'Apple pie',
          'Oatmeal with apple',
        ]),
    ],
    [
      'accents and letter case alike',
      { phrase: ' Äpple  ' },
      (r) => expect(r.names[0]).toBe('Apple'),
    ],
    ['a brand', { phrase: 'orchard gold' }, (r) => expect(r.names).toContain('Apple juice')],
    [
      'a barcode, only its food',
      { phrase: '5900000001029' },
      (r) => expect(r.names).toEqual(['Apple juice']),
    ],
    [
      'products (groups too)',
      { phrase: 'apple', type: 'product' },
      (r) => expect([...r.types].sort()).toEqual(['PRODUCT', 'PRODUCT_GROUP']),
    ],
    [
      'an energy range per 100 g',
      { phrase: 'apple', maxEnergy: '60' },
      (r) =>
        expect(r.names).toEqual([
          'Apple',
          'Apple juice',
          'Pineapple',
          "Grandma's apple cake",
          'Pineapple light',
        ]),
    ],
    [
      'pages of "limit" rows',
      { phrase: 'a', page: '2', limit: '40' },
      (r) => {
        // Page 2 starts at row (2 - 1) * 40 = 40, and "has-next-page" is true only if 80 <
        // found.length, so the catalogue needs at least 81 foods with an "a" in name or brand.
        expect(r.names).toHaveLength(40);
        expect(r.more).toBe('true');
      },
    ],
  ])('finds %s', async (_, query, check) => {
    check(await search('/search/new/food', query));
  });

  it('answers the own last-used foods of the meal asked for', async () => {
    const breakfast = await search('/search/food/user/1207/last-used', { meal: 'breakfast' });
    const snack = await search('/search/food/user/1207/last-used', { meal: 'snack' });
    // Without this, an empty breakfast list would pass, as it differs from a filled snack list.
    expect(breakfast.names.length).toBeGreaterThan(0);
    expect(breakfast.names).not.toEqual(snack.names);
  });

  it('fails or delays the matching requests the control names, then answers again', async () => {
    // The two failed searches use the rule up, so the third 'apple' search is answered; 'egg' in
    // between takes nothing from it.
    await control({ action: 'fail', phrase: 'Apple', times: 2 });
    await control({ action: 'late', phrase: 'banana', delayMs: 300 });
    const failed = [
      await search('/search/new/food', { phrase: 'apple ' }),
      await search('/search/new/food', { phrase: 'apple' }),
    ];
    const other = await search('/search/new/food', { phrase: 'egg' });
    const late = await search('/search/new/food', { phrase: 'banana' });
    const again = await search('/search/new/food', { phrase: 'apple' });

    expect(failed.map((r) => r.status)).toEqual([400, 400]);
    expect(other.status).toBe(200);
    expect(late.tookMs).toBeGreaterThanOrEqual(290);
    expect(late.names[0]).toBe('Banana');
    expect(again.status).toBe(200);
    expect((await control({ action: 'explode' })).status).toBe(400);
  });
});
