// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import type { Container } from '@/core/di/container';
import { CalendarDay } from '@/core/time';
import { ApiClient } from '@/data/api/clients/api-client';
import { SearchClient } from '@/data/api/clients/search-client';
import {
  closeHttpTestBed,
  openFullHttpTestBed,
  storeSignIn,
} from '@/data/api/testing/http-test-bed';
import { AuthTokens } from '@/data/model/user/auth-tokens';
import { hasNextPage } from '@/data/model/search/search-food-dto';
import { SearchFoodRequest } from '@/data/model/search/search-requests';
import { DietPlanSummaryRequest } from '@/data/model/summary/summary-requests';
import { type ApiServer, startApiServer } from '../server';

let server: ApiServer;
let c: Container;

beforeAll(async () => {
  // A fixed anchor day, because the tests below ask for fixed days of May 2024 and expect exact
  // values.
  server = await startApiServer({ port: 0, anchorDay: '2024-05-08' });
});
afterAll(() => server.close());
beforeEach(async () => {
  // A new container for each test, so no client or sign-in carries over. The main and the search
  // client both get this server's address, as it answers the routes of both.
  ({ c } = await openFullHttpTestBed(
    server.apiBaseUrl,
    server.apiBaseUrl,
    createInMemoryHost().moduleBridge,
  ));
  // Needs the container just opened. The token comes from the same server that will check it, as
  // the module's routes sit behind `withBearer`.
  storeSignIn(c, AuthTokens.fromJson(server.context.tokens.issue('1207')));
});
afterEach(closeHttpTestBed);

function phraseSearch(phrase: string, limit: number, page = 1): SearchFoodRequest {
  return SearchFoodRequest.create({
    page,
    limit,
    locale: 'pl_PL',
    phrase,
    accessType: ['FREE', 'PREMIUM'],
    hasFilters: false,
  });
}

// These tests go through the module's own clients and readers, not a bare fetch, so an answer of
// the wrong form fails here even when its status is 200.
describe('local API, as the module reads it', () => {
  it('answers the account, its settings and a product in the forms the readers take', async () => {
    const api = c.get(ApiClient);

    // The account id is a text and the product id below a number; `toBe` would fail if either
    // changed its type.
    expect((await api.getUserInfo('1207')).id).toBe('1207');
    expect((await api.getUserSettings('1207', '2024-05-01')).userDietSettings).not.toBeNull();
    expect((await api.getProduct(52)).id).toBe(52);
  });

  // Columns: phrase, page size, page, expected names in order, and whether another page follows.
  // "apple" has seven matches: pages 1 and 2 of two rows cover four, so more remain, while a page
  // of 40 holds them all. Page 2 asks in capitals and still continues the same list, so letter
  // case changes neither matches nor order. "Pineapple" shows that a match inside a word counts,
  // after the names with "apple" as a word of its own at the front.
  it.each<[string, number, number, ReadonlyArray<string>, boolean]>([
    ['apple', 2, 1, ['Apple', 'Apple juice'], true],
    ['APPLE', 2, 2, ['Apple pie', 'Oatmeal with apple'], true],
    [
      'apple',
      40,
      1,
      [
        'Apple',
        'Apple juice',
        'Apple pie',
        'Oatmeal with apple',
        'Pineapple',
        "Grandma's apple cake",
        'Pineapple light',
      ],
      false,
    ],
    ['no such food', 40, 1, [], false],
  ])('searches "%s", %i a page, page %i', async (phrase, limit, page, names, more) => {
    const result = await c.get(SearchClient).getSearchFood(phraseSearch(phrase, limit, page));

    expect(result.data.map((row) => row.name)).toEqual(names);
    // The header is text, so it goes through the module's own `hasNextPage` before the comparison
    // with a boolean.
    expect(hasNextPage(result.response.headers.get('has-next-page'))).toBe(more);
  });

  it('answers the day summaries of nutrients and activities', async () => {
    // One request object serves both summaries, so the two answers are for the same day.
    const day = DietPlanSummaryRequest.build({
      fromDate: CalendarDay.of(2024, 5, 1),
      toDate: null,
    });
    const api = c.get(ApiClient);

    // The energy of nutrients is an object with a `current` value, that of activities a plain
    // number.
    expect((await api.getDietPlanSummary('1207', 'day', day)).energy.current).toBe(1650);
    expect((await api.getActivityPlanSummary('1207', 'day', day)).energy).toBe(200);
  });
});
