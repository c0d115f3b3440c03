// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Container } from '@/core/di/container';
import { DecodeError } from '@/core/decode';
import { FoodType, ProductProposalPropertyType } from '@/core/enum';
import { CalendarDay } from '@/core/time';
import { HttpError } from '@/data/api/http/http-error';
import { closeHttpTestBed, openHttpTestBed } from '@/data/api/testing/http-test-bed';
import { type RecordingServer, startRecordingServer } from '@/data/api/testing/recording-server';
import { anAIEstimationResultRequest } from '@/data/model/estimation/estimation-fixtures';
import { aProductJson } from '@/data/model/product/product-fixtures';
import {
  AddProductBarcodeRequest,
  AddProductPropertyProposalRequest,
  PostProductProposalReviewRequest,
  ReportProductRequest,
} from '@/data/model/product/product-requests';
import {
  type LastUsedFoodsRequest,
  type SearchFavoriteFoodRequest,
  SearchFoodRequest,
  SearchFridgeRecipeRequest,
  NO_SEARCH_RANGES,
} from '@/data/model/search/search-requests';
import {
  DietPlanProductsSummaryRequest,
  DietPlanSummaryRequest,
} from '@/data/model/summary/summary-requests';
import { ApiClient } from './api-client';
import { InvalidPathValueError } from './api-path';
import { SearchClient } from './search-client';
import { UnauthorizedClient } from './unauthorized-client';

/**
 * The server lives for the whole file; the container is new for each test. The container is still
 * unset when the operations table below is built, which is why its rows take one as a parameter.
 */
let server: RecordingServer;
let c: Container;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // An empty object is the default answer, enough for tests that look only at the request. Tests
  // that read the answer set a reply of their own, which lasts until this hook runs again.
  server.reply({ body: {} });
  ({ c } = await openHttpTestBed(`${server.url}/~/api`, `${server.url}/search-~/api`));
});
afterEach(closeHttpTestBed);

/**
 * Chosen to exercise the query encoder: a letter outside ASCII, spaces and "&" in the phrase, a
 * list with two values, a fraction and a whole number. The ranges left unset must not appear in
 * the query.
 */
const search = SearchFoodRequest.create({
  page: 2,
  limit: 40,
  locale: 'pl_PL',
  phrase: 'jabłko & gruszka',
  accessType: ['FREE', 'PREMIUM'],
  hasFilters: true,
  maxFat: 12.5,
  targetEnergy: 1800,
});
/**
 * Written out by hand, so the encoding is checked against fixed text. In the phrase, "ł" becomes
 * its two UTF-8 bytes "%C5%82", a space becomes "+" and "&" becomes "%26". The list repeats its
 * name with encoded brackets, "accessType%5B%5D", once per value. The target energy 1800 is sent
 * as "1800.0", while the fraction 12.5 stays as it is.
 */
const searchQuery =
  'page=2&limit=40&locale=pl_PL&phrase=jab%C5%82ko+%26+gruszka&accessType%5B%5D=FREE' +
  '&accessType%5B%5D=PREMIUM&hasFilters=true&maxFat=12.5&targetEnergy=1800.0';
/**
 * The spread supplies the range fields without values, and the expected query of this request
 * holds none of them.
 */
const lastUsed: LastUsedFoodsRequest = {
  ...NO_SEARCH_RANGES,
  page: 1,
  limit: 40,
  meal: 'second_breakfast',
  locale: 'pl_PL',
  hasFilters: false,
  type: 'recipe',
};
/**
 * The spread must stay first, so that minEnergy: 100 replaces the unset range. The null phrase and
 * type are left out of the query, but hasFilters is sent although it is false:
 * "page=1&limit=40&hasFilters=false&minEnergy=100".
 */
const favourites: SearchFavoriteFoodRequest = {
  ...NO_SEARCH_RANGES,
  page: 1,
  limit: 40,
  phrase: null,
  hasFilters: false,
  type: null,
  minEnergy: 100,
};
/**
 * Shared by the diet and activity summaries. The calendar days go out as ISO dates with padded
 * months and days: 4 March 2024 becomes "2024-03-04".
 */
const week = DietPlanSummaryRequest.build({
  fromDate: CalendarDay.of(2024, 3, 4),
  toDate: CalendarDay.of(2024, 3, 10),
});

/**
 * What a row leaves out is checked as well: no query means an empty one, no body means null, no
 * cache flag means the header must be missing, and no search flag means the main address.
 */
interface Expected {
  readonly method: string;
  /** Below the client's address. */
  readonly path: string;
  /**
   * The encoded text without its "?", compared exactly, so the order of the parameters counts.
   */
  readonly query?: string;
  /**
   * Usually the plain JSON value, but it may also be a matcher: the estimation row names just
   * three fields of a larger body.
   */
  readonly body?: unknown;
  readonly cached?: boolean;
  /**
   * Set for the operations of the search client, including the favourites, whose path starts with
   * "/users" and not "/search".
   */
  readonly onSearch?: boolean;
}

/**
 * Takes the container at call time, so every row runs against the one its own test opened.
 */
type Operation = (c: Container) => Promise<unknown>;
const api = (c: Container) => c.get(ApiClient);

/**
 * Each row holds the operation's name, the call and the request it must produce. Some rows carry a
 * special case: the proposal id "p/1 ?" must stay one segment, "p%2F1%20%3F"; a null toDate
 * disappears from the query, while null nutrients stay in the PATCH body; refreshToken is sent as
 * "refresh_token"; and deleting a notification token sends a body with DELETE. A new operation
 * needs only a new row.
 */
const operations: ReadonlyArray<readonly [string, Operation, Expected]> = [
  [
    'getUserSettings',
    (c) => api(c).getUserSettings('42', '2024-03-05'),
    { method: 'GET', path: '/users/42/settings-new/2024-03-05', cached: true },
  ],
  ['getUserInfo', (c) => api(c).getUserInfo('42'), { method: 'GET', path: '/users/42' }],
  [
    'putFoodProposalSettings',
    (c) => api(c).putFoodProposalSettings(42, { planId: 9 }),
    { method: 'PUT', path: '/users/42/settings/food-proposal', body: { planId: 9 } },
  ],
  [
    'getFoodProposalsPlans',
    (c) => api(c).getFoodProposalsPlans(),
    { method: 'GET', path: '/food-proposal/plans' },
  ],
  ['getProduct', (c) => api(c).getProduct(7), { method: 'GET', path: '/products/7' }],
  [
    'fillIncompleteProductProperties',
    (c) =>
      api(c).fillIncompleteProductProperties(7, {
        energy: 120,
        fat: 3,
        saturatedFat: null,
        carbohydrate: 20,
        sugar: 4,
        fiber: null,
        protein: 2,
        salt: 0.1,
      }),
    {
      method: 'PATCH',
      path: '/products/7',
      body: {
        energy: 120,
        fat: 3,
        saturatedFat: null,
        carbohydrate: 20,
        sugar: 4,
        fiber: null,
        protein: 2,
        salt: 0.1,
      },
    },
  ],
  [
    'addProductBarcode',
    (c) => api(c).addProductBarcode(7, AddProductBarcodeRequest.of('5901234123457')),
    { method: 'POST', path: '/products/7/barcodes', body: { barcode: '5901234123457' } },
  ],
  [
    'addProductProposalProperty',
    (c) =>
      api(c).addProductProposalProperty(
        7,
        AddProductPropertyProposalRequest.of(ProductProposalPropertyType.category, '12'),
      ),
    {
      method: 'POST',
      path: '/products/7/proposals',
      body: { propertyName: 'category', propertyValue: '12' },
    },
  ],
  [
    'postProductProposalReview',
    (c) => api(c).postProductProposalReview(7, 'p/1 ?', PostProductProposalReviewRequest.accepted),
    { method: 'POST', path: '/products/7/proposals/p%2F1%20%3F/reviews', body: { accepted: 1 } },
  ],
  [
    'reportProduct',
    (c) => api(c).reportProduct(7, ReportProductRequest.of('wrong')),
    { method: 'POST', path: '/products/7/action/report', body: { message: 'wrong' } },
  ],
  ['deleteProduct', (c) => api(c).deleteProduct(7), { method: 'DELETE', path: '/products/7' }],
  [
    'getProductIngredient',
    (c) => api(c).getProductIngredient('E-330'),
    { method: 'GET', path: '/product-ingredients/E-330' },
  ],
  [
    'updateFavoriteFood',
    (c) => api(c).updateFavoriteFood(42, FoodType.productGroup, 3, { markAsFavorite: true }),
    {
      method: 'PUT',
      path: '/users/42/favorite/food/PRODUCT_GROUP/3',
      body: { markAsFavorite: true },
    },
  ],
  [
    'getDietPlanSummary',
    (c) => api(c).getDietPlanSummary(42, 'week', week),
    {
      method: 'GET',
      path: '/diet-plan/42/summary/week',
      query: 'fromDate=2024-03-04&toDate=2024-03-10',
      cached: true,
    },
  ],
  [
    'getDietPlanNutritionSummary',
    (c) =>
      api(c).getDietPlanNutritionSummary(42, 'protein', 'day', {
        fromDate: '2024-03-05',
        toDate: null,
      }),
    {
      method: 'GET',
      path: '/diet-plan/42/summary/protein/day',
      query: 'fromDate=2024-03-05',
      cached: true,
    },
  ],
  [
    'getDietPlanProductsSummary',
    (c) =>
      api(c).getDietPlanProductsSummary(
        42,
        'protein',
        'custom',
        DietPlanProductsSummaryRequest.build({
          fromDate: CalendarDay.of(2024, 3, 4),
          toDate: null,
          page: 2,
        }),
      ),
    {
      method: 'GET',
      path: '/diet-plan/42/summary-product/protein/custom',
      query: 'fromDate=2024-03-04&page=2&limit=40',
      cached: true,
    },
  ],
  [
    'getActivityPlanSummary',
    (c) => api(c).getActivityPlanSummary(42, 'week', week),
    {
      method: 'GET',
      path: '/activity-plan/42/summary/week',
      query: 'fromDate=2024-03-04&toDate=2024-03-10',
      cached: true,
    },
  ],
  [
    'predictRecipe',
    (c) => api(c).predictRecipe('zupa & chleb'),
    { method: 'GET', path: '/recipe-predictor/predict', query: 'phrase=zupa+%26+chleb' },
  ],
  [
    'sendAIEstimationResult',
    (c) => api(c).sendAIEstimationResult(anAIEstimationResultRequest()),
    {
      method: 'POST',
      path: '/recipe-predictor/result',
      body: expect.objectContaining({ session_id: 's-1', query_text: 'soup', used_items: [] }),
    },
  ],
  [
    'getIntermittentFastingPeriods',
    (c) => api(c).getIntermittentFastingPeriods(42, '2024-03-05'),
    { method: 'GET', path: '/intermittent-fasting/42/periods', query: 'date=2024-03-05' },
  ],
  [
    'getWater',
    (c) => api(c).getWater(42, '2024-03-05'),
    { method: 'GET', path: '/water/42/2024-03-05' },
  ],
  [
    'postUserNotificationToken',
    (c) => api(c).postUserNotificationToken(42, { notificationToken: 'push-1' }),
    {
      method: 'POST',
      path: '/users/42/notification-tokens',
      body: { notificationToken: 'push-1' },
    },
  ],
  [
    'deleteUserNotificationToken',
    (c) => api(c).deleteUserNotificationToken(42, { notificationToken: 'push-1' }),
    {
      method: 'DELETE',
      path: '/users/42/notification-tokens',
      body: { notificationToken: 'push-1' },
    },
  ],
  [
    'getSearchFood',
    (c) => c.get(SearchClient).getSearchFood(search),
    { method: 'GET', path: '/search/new/food', query: searchQuery, onSearch: true },
  ],
  [
    'getSearchUserFood',
    (c) => c.get(SearchClient).getSearchUserFood('42', search),
    { method: 'GET', path: '/search/food/user/42', query: searchQuery, onSearch: true },
  ],
  [
    'getUserLastUsedFoods',
    (c) => c.get(SearchClient).getUserLastUsedFoods('42', lastUsed),
    {
      method: 'GET',
      path: '/search/food/user/42/last-used',
      query: 'page=1&limit=40&meal=second_breakfast&locale=pl_PL&hasFilters=false&type=recipe',
      onSearch: true,
    },
  ],
  [
    'getUserFavoriteFoods',
    (c) => c.get(SearchClient).getUserFavoriteFoods('42', favourites),
    {
      method: 'GET',
      path: '/users/42/favorite/foods',
      query: 'page=1&limit=40&hasFilters=false&minEnergy=100',
      onSearch: true,
    },
  ],
  [
    'getFoodsByIngredients',
    (c) =>
      c
        .get(SearchClient)
        .getFoodsByIngredients(SearchFridgeRecipeRequest.create(1, ['egg', 'milk'])),
    {
      method: 'GET',
      path: '/search/recipe',
      query: 'page=1&limit=40&strict=true&ingredients%5B%5D=egg&ingredients%5B%5D=milk',
      onSearch: true,
    },
  ],
  [
    'refreshAuthTokens',
    (c) => c.get(UnauthorizedClient).refreshAuthTokens({ refreshToken: 'r-1' }),
    { method: 'POST', path: '/token/refresh', body: { refresh_token: 'r-1' } },
  ],
  [
    'getUpgradeApplicationInfo',
    (c) => c.get(UnauthorizedClient).getUpgradeApplicationInfo('ANDROID', '5.1.0'),
    { method: 'GET', path: '/upgrade-application/ANDROID/5.1.0' },
  ],
  ['headPing', (c) => c.get(UnauthorizedClient).headPing(), { method: 'HEAD', path: '/ping' }],
  [
    'getApiHealth',
    (c) => c.get(UnauthorizedClient).getApiHealth(),
    { method: 'GET', path: '/health' },
  ],
];

describe('REST operations', () => {
  // The name serves only as the test's title, so the function ignores it.
  it.each(operations)(
    '%s sends its method, path, query, body and cache mark',
    async (_, operation, expected) => {
      const count = server.requests.length;

      // The empty answer need not read as the record: only the request is looked at here.
      await operation(c).catch(() => undefined);

      // Exactly one request may arrive. This also guards the lines below: without it, an operation
      // that sent nothing would fail on an undefined request with a less clear message.
      expect(server.requests.length).toBe(count + 1);
      const request = server.requests[count];
      // The path joins the client's filled address and the row's path: "/users/42" is expected as
      // "/pl-pl/api/users/42", and a search row's "/search/recipe" as
      // "/search-pl-pl/api/search/recipe".
      expect(request).toMatchObject({
        method: expected.method,
        path: `/${expected.onSearch === true ? 'search-pl-pl' : 'pl-pl'}/api${expected.path}`,
        query: expected.query ?? '',
        body: expected.body ?? null,
      });
      // Both directions are checked, since a mark on the wrong call would have its answer cached
      // and a missing one would leave it uncached.
      if (expected.cached === true) expect(request?.headers['x-use-key']).toBe('true');
      else expect(request?.headers).not.toHaveProperty('x-use-key');
    },
  );

  it('reads a record through its reader', async () => {
    // Replaces the empty default answer, which would not read as a product.
    server.reply({ body: aProductJson({ id: 7 }) });

    const product = await c.get(ApiClient).getProduct(7);

    expect(product.id).toBe(7);
  });

  it('returns a search page with the answer, whose header tells whether more pages follow', async () => {
    // The body has to be an array, even an empty one, because a page is decoded as a list. The
    // page hands back the whole response beside the rows, as the sign that more pages follow is in
    // a header and not in the body.
    server.reply({ body: [], headers: { 'has-next-page': 'true' } });

    const page = await c.get(SearchClient).getSearchFood(search);

    expect(page.data).toEqual([]);
    expect(page.response.headers.get('has-next-page')).toBe('true');
  });

  // Both answers have a success status, 204 without a body and 200 with a text where the product's
  // id should be a number. The HTTP step therefore has nothing to report, and the failure comes
  // from reading the body.
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['a body of the wrong shape', { id: 'seven' }],
  ])('fails a record call with %s as a reading error, not an HTTP error', async (_, body) => {
    server.reply({ status: body === undefined ? 204 : 200, body });

    // Turning the rejection into a value lets two checks look at the same error. If the call
    // resolved instead, the value would be a product and the first check would fail.
    const error: unknown = await c
      .get(ApiClient)
      .getProduct(7)
      .catch((e: unknown) => e);

    expect(error).toBeInstanceOf(DecodeError);
    expect(error).not.toBeInstanceOf(HttpError);
  });

  // Percent-encoding leaves "." and ".." as they are and an empty text empty, so these three have
  // to be refused outright. The %j in the title prints them in quotes, which keeps the empty one
  // visible.
  it.each(['', '.', '..'])('refuses the path value %j before sending', async (value) => {
    const count = server.requests.length;

    // The path is built inside an async operation, so the refusal arrives as a rejected promise
    // and not as an exception thrown by the call itself.
    await expect(c.get(ApiClient).getProductIngredient(value)).rejects.toThrow(
      InvalidPathValueError,
    );

    // An unchanged count shows that the refusal came before anything was sent, not as an answer
    // from the server.
    expect(server.requests.length).toBe(count);
  });
});
