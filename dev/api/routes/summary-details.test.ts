// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ApiServer, startApiServer } from '../server';

let server: ApiServer;
let bearer: string;

// Wednesday: its week (20 to 26 May) holds the empty Monday and the target change on Thursday
// 23; the whole of May is in the diary.
beforeAll(async () => {
  // The week and month below are chosen around this anchor day, so the three have to move
  // together.
  server = await startApiServer({ port: 0, anchorDay: '2024-05-22' });
  bearer = `Bearer ${server.context.tokens.issue('1207').token}`;
});
afterAll(() => server.close());

async function get(path: string, query: Record<string, string>) {
  const response = await fetch(
    `${server.apiBaseUrl}/diet-plan/1207/${path}?${new URLSearchParams(query)}`,
    {
      headers: { authorization: bearer },
    },
  );
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const week = { fromDate: '2024-05-20', toDate: '2024-05-26' };
const may = { fromDate: '2024-05-01', toDate: '2024-05-31' };

describe('a nutrient day by day', () => {
  // Energy has a range per day and salt a single number, so they answer under different keys. The
  // old value still holds on Wednesday 22 and the new one from Thursday 23 itself.
  it.each([
    ['energy', 'targetRanges', { min: 1800, max: 2200 }, { min: 2000, max: 2400 }],
    ['salt', 'targets', 5, 6],
  ] as const)('%s answers %s, changed on the Thursday', async (nutrient, key, before, after) => {
    const { body } = await get(`summary/${nutrient}/week`, week);
    const targets = body[key] as Record<string, unknown>;
    expect(Object.keys(targets)).toHaveLength(7);
    expect(targets['2024-05-22']).toEqual(before);
    expect(targets['2024-05-23']).toEqual(after);
    // The key that does not apply is present and null, not left out.
    expect(body[key === 'targets' ? 'targetRanges' : 'targets']).toBeNull();
    // The empty Monday keeps its entry with 0, so the days have no gap.
    expect((body['measures'] as Record<string, number>)['2024-05-20']).toBe(0);
  });

  it('a single day and an unknown nutrient', async () => {
    const day = await get('summary/protein/day', { fromDate: '2024-05-22' });
    expect(Object.keys(day.body['measures'] as object)).toEqual(['2024-05-22']);
    expect((await get('summary/nothing/day', { fromDate: '2024-05-22' })).status).toBe(404);
  });
});

describe('the products richest in a nutrient', () => {
  it('pages the month by 40 with the true count, sorted by total, some without per 100 g', async () => {
    // Promise.all keeps the order of the page numbers, whichever answer comes first, so the rows
    // joined below are in page order.
    const pages = await Promise.all(
      ['1', '2', '3', '4'].map((page) =>
        get('summary-product/protein/custom', { ...may, page, limit: '40' }),
      ),
    );
    // 95 products fill pages of 40, 40 and 15. A page past the end is an empty list, not an error,
    // and still carries the full count.
    expect(pages.map((p) => (p.body['list'] as unknown[]).length)).toEqual([40, 40, 15, 0]);
    expect(pages.map((p) => p.body['count'])).toEqual([95, 95, 95, 95]);
    type Row = { name: string; amount: { current: string; per100: string | null } };
    const rows = pages.flatMap((p) => p.body['list'] as Row[]);
    // The amounts are strings and have to become numbers first: as text, "9" would sort above
    // "10".
    const totals = rows.map((r) => Number(r.amount.current));
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
    // 95 different names over all pages mean that no product is repeated or lost where one page
    // ends and the next begins.
    expect(new Set(rows.map((r) => r.name)).size).toBe(95);
    expect(rows.filter((r) => r.amount.per100 === null).length).toBeGreaterThan(5);
  });

  it('a week holds fewer than a page; a bad page is refused', async () => {
    const { body } = await get('summary-product/protein/week', { ...week, page: '1' });
    expect(body['count']).toBeLessThan(40);
    // Page 0 is refused here, while the phrase search falls back to page 1 for such a number.
    expect((await get('summary-product/protein/week', { ...week, page: '0' })).status).toBe(400);
  });
});
