// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type ApiServer, startApiServer } from '../server';

let server: ApiServer;
let bearer: string;

// Wednesday: its week (13 to 19 May) holds the empty Monday, the Tuesday over goal and the
// target change on Thursday 16.
beforeAll(async () => {
  // The dates and sums expected below are tied to this anchor day; moving it means working them
  // out again.
  server = await startApiServer({ port: 0, anchorDay: '2024-05-15' });
  bearer = `Bearer ${server.context.tokens.issue('1207').token}`;
});
afterAll(() => server.close());
// The rules live on the shared server, so one left unused, like the second use in the prefix test,
// would otherwise hit a later test.
afterEach(() => fetch(`${server.url}/dev/api-control`, { method: 'DELETE' }));

type Range = { min: number | null; max: number | null; current: number };

/**
 * The path says "week" even when a single day is asked for: the route only notes that segment and
 * takes the period from fromDate and toDate. Without toDate it is the one day of fromDate.
 */
async function summary(
  kind: 'diet-plan' | 'activity-plan',
  query: Record<string, string>,
  user = '1207',
) {
  const response = await fetch(
    `${server.apiBaseUrl}/${kind}/${user}/summary/week?${new URLSearchParams(query)}`,
    { headers: { authorization: bearer } },
  );
  // The body is parsed whatever the status, so refusals have to be JSON as well. The cast checks
  // nothing: a malformed answer comes through here as an array.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const control = (rule: Record<string, unknown>) =>
  fetch(`${server.url}/dev/api-control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });

describe('summaries summed from the diary', () => {
  // Targets of a period are summed day by day. For protein, five weekdays and two weekend days
  // give min 450 + 140 = 590 and max 550 + 180 = 730. For energy, Monday to Wednesday keep the old
  // minimum and Thursday to Sunday have the new one: 5400 + 8000 = 13400. A day without entries
  // sums to 0 and is no error.
  it.each<[string, Record<string, string>, string, Partial<Range>]>([
    [
      'the anchor day',
      { fromDate: '2024-05-15' },
      'energy',
      { min: 1800, max: 2200, current: 1485 },
    ],
    ['the empty day', { fromDate: '2024-05-13' }, 'energy', { current: 0 }],
    [
      'the day over goal: energy',
      { fromDate: '2024-05-14' },
      'energy',
      { max: 2200, current: 2650 },
    ],
    ['the day over goal: fat', { fromDate: '2024-05-14' }, 'fat', { max: 73, current: 96 }],
    ['the day over goal: salt', { fromDate: '2024-05-14' }, 'salt', { max: 5, current: 7.5 }],
    [
      'the Thursday of the new target',
      { fromDate: '2024-05-16' },
      'energy',
      { min: 2000, max: 2400 },
    ],
    [
      'a Saturday: the weekend protein',
      { fromDate: '2024-05-18' },
      'protein',
      { min: 70, max: 90 },
    ],
    [
      'the week: targets by weekday',
      { fromDate: '2024-05-13', toDate: '2024-05-19' },
      'protein',
      { min: 5 * 90 + 2 * 70, max: 5 * 110 + 2 * 90 },
    ],
    [
      'the week: energy across the change',
      { fromDate: '2024-05-13', toDate: '2024-05-19' },
      'energy',
      { min: 3 * 1800 + 4 * 2000, current: 10900 },
    ],
    ['a day far from the anchor', { fromDate: '2023-01-10' }, 'energy', { current: 0 }],
  ])('%s', async (_case, query, nutrient, expected) => {
    const { status, body } = await summary('diet-plan', query);
    expect(status).toBe(200);
    // toMatchObject looks only at the keys a row names, so a row may leave out the bounds it does
    // not care about.
    expect(body[nutrient]).toMatchObject(expected);
  });

  it('sums the trainings of the week: none on the empty day nor on Sunday', async () => {
    const { body } = await summary('activity-plan', {
      fromDate: '2024-05-13',
      toDate: '2024-05-19',
    });
    expect(body).toMatchObject({ energy: 1000, targetEnergy: 2100 });
    // toEqual on the list allows exactly one entry: the week's five trainings are gathered into
    // one activity, whose energy is therefore the whole total.
    expect(body['activities']).toEqual([expect.objectContaining({ count: 5, energy: 1000 })]);
  });

  it('gives each sample user their own diary', async () => {
    // The diary is picked by the user id in the path; the bearer is still the one issued for 1207.
    const other = await summary('diet-plan', { fromDate: '2024-05-17' }, '2408');
    expect((other.body['energy'] as Range).current).toBe(1815);
  });

  // The first period reads well but ends before it starts. The other two do not read as days: one
  // has the wrong form, and 30 February has the right form but is no calendar day, so a check of
  // the pattern alone would let it pass.
  it.each([
    [{ fromDate: '2024-05-19', toDate: '2024-05-13' }],
    [{ fromDate: '15.05.2024' }],
    [{ fromDate: '2024-05-13', toDate: '2024-02-30' }],
  ])('refuses the period %j with 400', async (query) => {
    // Both routes get their days from daysOf and return its 400 before the diary is asked, so one
    // list of bad periods covers both.
    expect((await summary('diet-plan', query)).status).toBe(400);
    expect((await summary('activity-plan', query)).status).toBe(400);
  });
});

describe('the API fault control', () => {
  it.each([
    [{ action: 'fail', pathPrefix: '/api/diet-plan/' }, 400, false],
    [{ action: 'fail', pathPrefix: '/api/diet-plan/', status: 503 }, 503, false],
    [{ action: 'malformed', pathPrefix: '/api/diet-plan/' }, 200, true],
  ])('%j answers %i', async (rule, status, malformed) => {
    // A refused rule would leave the next summary untouched and make the later checks fail for a
    // misleading reason, so the rule's own answer is checked first.
    expect((await control(rule)).status).toBe(200);
    const first = await summary('diet-plan', { fromDate: '2024-05-15' });
    expect(first.status).toBe(status);
    // A proper summary is an object, so an array marks the malformed answer, which still comes
    // with status 200.
    expect(Array.isArray(first.body)).toBe(malformed);
    // used up: the next request is answered as usual
    expect((await summary('diet-plan', { fromDate: '2024-05-15' })).status).toBe(200);
  });

  it('takes only the paths under its prefix', async () => {
    await control({ action: 'fail', pathPrefix: '/api/diet-plan/', times: 2 });
    // This request comes first on purpose: if the rule took it too, it would answer 400 here and
    // the count left at the end would be wrong.
    expect((await summary('activity-plan', { fromDate: '2024-05-15' })).status).toBe(200);
    expect((await summary('diet-plan', { fromDate: '2024-05-15' })).status).toBe(400);
    const left = (await (await fetch(`${server.url}/dev/api-control`)).json()) as {
      rules: Array<{ times: number }>;
    };
    // Only the diet-plan request counted, so times went from 2 to 1 and the rule is still listed.
    expect(left.rules).toEqual([expect.objectContaining({ times: 1 })]);
  });

  it('answers late after the delay', async () => {
    await control({ action: 'late', pathPrefix: '/api/activity-plan/', delayMs: 300 });
    // The clock starts after the rule is stored, so only the delayed request is timed. The bound
    // below leaves 10 ms of slack under the 300 ms delay.
    const started = Date.now();
    expect((await summary('activity-plan', { fromDate: '2024-05-15' })).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  // Each rule breaks one requirement: a known action, something to match on, a prefix that is a
  // path, a delay that is not negative. The message is matched too, since the status is 400 for
  // each of them.
  it.each([
    [{ action: 'drop-table', pathPrefix: '/api/' }, /action must be one of fail, late, malformed/],
    [{ action: 'fail' }, /names a phrase or a pathPrefix/],
    [{ action: 'fail', pathPrefix: 'api' }, /pathPrefix must be a path/],
    [{ action: 'late', phrase: 'x', delayMs: -1 }, /delayMs/],
  ])('refuses the rule %j', async (rule, message) => {
    const response = await control(rule);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toMatch(message);
  });
});
