// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Container } from '@/core/di/container';
import { registerApiSources } from '@/app/registrations/api-sources';
import { FoodType, ProductProposalPropertyType } from '@/core/enum';
import { Failure } from '@/core/failure/failure';
import { type Either, success } from '@/core/result/either';
import { CalendarDay } from '@/core/time';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { closeHttpTestBed, openHttpTestBed } from '@/data/api/testing/http-test-bed';
import {
  type RecordingServer,
  startRecordingServer,
  type TestReply,
} from '@/data/api/testing/recording-server';
import { KeyValueBoxKeys, KeyValueBoxNames } from '@/data/database/key-value/key-value-box-keys';
import type { KeyValueBoxClient } from '@/data/database/key-value/key-value-box-client';
import { AIEstimationPredictedRecipeDTO } from '@/data/model/estimation/ai-estimation-predicted-recipe-dto';
import {
  anAIEstimationResultRequest,
  aPredictedRecipeJson,
} from '@/data/model/estimation/estimation-fixtures';
import { anIngredientDetailsJson, aProductJson } from '@/data/model/product/product-fixtures';
import { ProductDTO } from '@/data/model/product/product-dto';
import { ProductIngredientDTO } from '@/data/model/product/product-ingredient-dto';
import {
  AddProductBarcodeRequest,
  AddProductPropertyProposalRequest,
} from '@/data/model/product/product-requests';
import { FoodProposalsDTO } from '@/data/model/search/food-proposals-dto';
import {
  aCatalogRowJson,
  aMenuPlanJson,
  aSearchRowJson,
} from '@/data/model/search/search-fixtures';
import { SearchFoodCatalogDTO, SearchFoodDTO } from '@/data/model/search/search-food-dto';
import {
  FavoriteFoodParams,
  type LastUsedFoodsRequest,
  type SearchFavoriteFoodRequest,
  SearchFoodRequest,
  SearchFridgeRecipeRequest,
  NO_SEARCH_RANGES,
} from '@/data/model/search/search-requests';
import { ActivityPlanSummaryDTO } from '@/data/model/summary/activity-plan-summary-dto';
import { DietPlanNutritionSummaryDTO } from '@/data/model/summary/diet-plan-nutrition-summary-dto';
import { DietPlanProductsSummaryDTO } from '@/data/model/summary/diet-plan-products-summary-dto';
import {
  DIET_PLAN_SUMMARY_KEYS,
  DietPlanSummaryDTO,
} from '@/data/model/summary/diet-plan-summary-dto';
import {
  ActivityPlanSummaryRequest,
  DietPlanNutritionSummaryRequest,
  DietPlanProductsSummaryRequest,
  DietPlanSummaryRequest,
} from '@/data/model/summary/summary-requests';
import { aUserInfoJson } from '@/data/model/user/user-fixtures';
import { IntermittentFastingPeriodsDTO } from '@/data/model/fasting/intermittent-fasting-periods-dto';
import { WaterDTO } from '@/data/model/water/water-dto';
import { aFastingJson, aWaterJson } from '@/data/model/water/water-fixtures';
import { AppleWatchEventBus } from '@/data/bus/apple-watch-event-bus';
import type { AbstractAppleWatchEventModel } from '@/data/model/cordova/watch/apple-watch-event-model';
import { setOperatingSystemForTests } from '@/config/platform';
import { AIEstimationApiSource } from './ai-estimation-api-source';
import { FavoriteFoodApiSource } from './favorite-food-api-source';
import { FoodProposalApiSource } from './food-proposal-api-source';
import { NotificationTokenApiSource } from './notification-token-api-source';
import { ProductApiSource } from './product-api-source';
import { ProductIngredientApiSource } from './product-ingredient-api-source';
import { SearchApiSource } from './search-api-source';
import { SummaryApiSource } from './summary-api-source';
import { FastingApiSource } from './fasting-api-source';
import { WaterApiSource } from './water-api-source';
import { SummaryRepository } from '@/domain/repository/summary-repository';

/**
 * Checks the REST sources against a local recording server, mainly through one table. Each row
 * holds a call, the request it must send, the value of a good answer, and the log line and failure
 * of a 501; two parametrised tests run over the rows. Smaller suites cover filtered logging, the
 * next-page header, calls that depend on the stored account, and the copies for the watch.
 * Container and box are new for each test while the server is shared, so the tests look at its
 * last request or at whether its list has grown.
 */
let server: RecordingServer;
let c: Container;
let box: KeyValueBoxClient;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reply stays set on the shared server, so it is put back here; otherwise a 501 from one
  // test would answer the next.
  server.reply({ body: {} });
  // The two base addresses differ in their first path part, so an expected path also shows which
  // address was used: `/search/search/recipe` is `/search/recipe` below the search address.
  ({ c, box } = await openHttpTestBed(`${server.url}/api`, `${server.url}/search`));
  registerApiSources(c);
  // Needed by calls that take no user id, such as `updateFavoriteFood`, whose expected path holds
  // this 1207.
  storeUser('1207');
});
afterEach(closeHttpTestBed);

/**
 * Writes the account as JSON text straight into the box. A second call replaces the first, so a
 * test can switch to another account after the set-up.
 */
function storeUser(id: string): void {
  box.putAtKey(
    KeyValueBoxNames.user,
    KeyValueBoxKeys.userInfo,
    JSON.stringify(aUserInfoJson({ id })),
  );
}

/**
 * The table compares method, path and sometimes body, so the page, limit and phrase given here are
 * not checked by it.
 */
const search = SearchFoodRequest.create({
  page: 1,
  limit: 40,
  locale: 'pl_PL',
  phrase: 'ser',
  accessType: ['FREE'],
  hasFilters: false,
});
/**
 * The spread comes first so that the fields written below it win over any of the same name.
 */
const lastUsed: LastUsedFoodsRequest = {
  ...NO_SEARCH_RANGES,
  page: 1,
  limit: 40,
  meal: 'lunch',
  locale: 'pl_PL',
  hasFilters: false,
  type: null,
};
const favourites: SearchFavoriteFoodRequest = {
  ...NO_SEARCH_RANGES,
  page: 1,
  limit: 40,
  phrase: null,
  hasFilters: false,
  type: null,
};
/**
 * Months count from 1: this day appears as `2024-03-05` in the water path.
 */
const day = CalendarDay.of(2024, 3, 5);
/**
 * Built from the key list, so a key added there gets a sample range here without a change to this
 * test.
 */
const dietSummaryJson = Object.fromEntries(
  DIET_PLAN_SUMMARY_KEYS.map((key) => [key, { min: 1, max: 2, current: 1.5 }]),
);
const nutritionJson = { measures: { '2024-03-05': 10 }, targets: { '2024-03-05': 2000 } };
const productsJson = {
  list: [{ name: 'Ser', amount: { current: '12.5', per100: null } }],
  count: 1,
};
const activityJson = { energy: 500, targetEnergy: 400, activities: [], summaryMeasures: [] };
const recipeJson = aPredictedRecipeJson();
const waterJson = aWaterJson();
// Dates in the form the watch copy writes them back.
const fastingJson = aFastingJson({ endDate: '2024-05-02 12:00:00' });
const proposalsJson = { popular: [], elimination: [], all: [aMenuPlanJson()] };
/**
 * The null fields matter: the sent body must hold them as null, because a missing key does not
 * equal null in the comparison.
 */
const fillRequest = {
  energy: 120,
  fat: 3,
  saturatedFat: null,
  carbohydrate: 20,
  sugar: 4,
  fiber: null,
  protein: 2,
  salt: 0.1,
};

/**
 * One row feeds both table tests: `request`, `body`, `answer` and `value` serve the successful
 * call, `log` and `failure` the 501.
 */
interface SourceRow {
  readonly name: string;
  /**
   * Takes the container as an argument because the rows are built once, before the first container
   * is opened.
   */
  readonly call: (c: Container) => Promise<Either<Failure, unknown>>;
  /** Method and path below the client's address. */
  readonly request: string;
  /**
   * When left out, the sent body is not compared at all; it does not mean that the body must be
   * empty.
   */
  readonly body?: unknown;
  /**
   * When left out, the server answers with an empty JSON object.
   */
  readonly answer?: TestReply;
  /**
   * Mostly built with the DTO's own parser, so a row proves that the source returns the parsed
   * answer, not that the parser reads each field rightly.
   */
  readonly value: unknown;
  /** The log line of a 501 answer. */
  readonly log: string;
  /** The failure of a 501 answer. */
  readonly failure: Failure;
}

const searchSource = (c: Container) => c.get(SearchApiSource);
const product = (c: Container) => c.get(ProductApiSource);
const summary = (c: Container) => c.get(SummaryApiSource);
const tokens = (c: Container) => c.get(NotificationTokenApiSource);
const estimation = (c: Container) => c.get(AIEstimationApiSource);
/**
 * Failures are compared by identity, which relies on the factory giving the same object at each
 * call.
 */
const unavailable = Failure.serviceUnavailable();
/**
 * The header belongs to the expected value: `foods` is parsed with the same text `true`, so the
 * two must be changed together.
 */
const page = { body: [aSearchRowJson()], headers: { 'has-next-page': 'true' } };
const foods = SearchFoodDTO.fromResponse([aSearchRowJson()], 'true');

/**
 * The name in `log` follows the log step. `predictRecipe` uses `filtered` and its line stands
 * under `Global`, while the `error` and `warning` steps write under the source's own logger name.
 */
const rows: ReadonlyArray<SourceRow> = [
  {
    name: 'getSearchFood',
    call: (c) => searchSource(c).getSearchFood(search),
    request: 'GET /search/search/new/food',
    answer: page,
    value: foods,
    log: 'error Global: Failed to search foods',
    failure: unavailable,
  },
  {
    name: 'getSearchUserFood',
    call: (c) => searchSource(c).getSearchUserFood('1207', search),
    request: 'GET /search/search/food/user/1207',
    answer: page,
    value: foods,
    log: 'error Global: Failed to search user foods',
    failure: unavailable,
  },
  {
    name: 'getUserLastUsedFoods',
    call: (c) => searchSource(c).getUserLastUsedFoods('1207', lastUsed),
    request: 'GET /search/search/food/user/1207/last-used',
    answer: page,
    value: foods,
    log: 'error Global: Failed to get user last used foods',
    failure: unavailable,
  },
  {
    name: 'getUserFavoriteFoods',
    // This answer carries no next-page header, hence the null given to the parser of the expected
    // value.
    call: (c) => searchSource(c).getUserFavoriteFoods('1207', favourites),
    request: 'GET /search/users/1207/favorite/foods',
    answer: { body: [aCatalogRowJson()] },
    value: SearchFoodCatalogDTO.fromResponse([aCatalogRowJson()], null),
    log: 'error Global: Failed to get user favorite foods',
    failure: unavailable,
  },
  {
    name: 'getFoodsByIngredients',
    call: (c) =>
      searchSource(c).getFoodsByIngredients(SearchFridgeRecipeRequest.create(1, ['jajko'])),
    request: 'GET /search/search/recipe',
    answer: page,
    value: foods,
    log: 'error Global: Failed to search foods by ingredients',
    failure: unavailable,
  },
  {
    name: 'getProduct',
    // A 501 gives the unexpected failure here and in `deleteProduct`, where the other rows give
    // service unavailable; this is the effect that `unexpected` in `ApiCallFailure` describes.
    call: (c) => product(c).getProduct(52),
    request: 'GET /api/products/52',
    answer: { body: aProductJson() },
    value: ProductDTO.fromJson(aProductJson()),
    log: 'error ProductApiSourceImpl: failed to get product',
    failure: Failure.unexpected(),
  },
  {
    name: 'addProductBarcode',
    call: (c) => product(c).addProductBarcode(52, AddProductBarcodeRequest.of('5901234123457')),
    request: 'POST /api/products/52/barcodes',
    body: { barcode: '5901234123457' },
    value: success,
    log: 'error ProductApiSourceImpl: Failed to add barcode: 5901234123457 to product: 52',
    failure: unavailable,
  },
  {
    name: 'addPropertyProposal',
    // The enum member travels as the text `category`, and the same text appears in the log line.
    call: (c) =>
      product(c).addPropertyProposal(
        52,
        AddProductPropertyProposalRequest.of(ProductProposalPropertyType.category, '12'),
      ),
    request: 'POST /api/products/52/proposals',
    body: { propertyName: 'category', propertyValue: '12' },
    value: success,
    log: 'error ProductApiSourceImpl: Failed to add property proposal: category to product: 52',
    failure: unavailable,
  },
  {
    name: 'fillIncompleteProductProperties',
    // The answer's id 53 differs from the requested 52, so the value can only have come from the
    // answer. The log line holds the payload as JSON text, which makes the order of its keys part
    // of the check.
    call: (c) => product(c).fillIncompleteProductProperties(52, fillRequest),
    request: 'PATCH /api/products/52',
    body: fillRequest,
    answer: { body: { id: 53 } },
    value: { id: 53 },
    log:
      'error ProductApiSourceImpl: Failed to fill incomplete properties in product: 52. Payload: ' +
      JSON.stringify(fillRequest),
    failure: unavailable,
  },
  {
    name: 'postProductProposalReview (reject)',
    // The flag decides two things: false sends 0 and logs "reject", true sends 1 and logs
    // "accept", as the next row shows.
    call: (c) => product(c).postProductProposalReview(52, 'p-9', false),
    request: 'POST /api/products/52/proposals/p-9/reviews',
    body: { accepted: 0 },
    value: success,
    log: 'error ProductApiSourceImpl: Failed to reject proposal p-9',
    failure: unavailable,
  },
  {
    name: 'postProductProposalReview (accept)',
    call: (c) => product(c).postProductProposalReview(52, 'p-9', true),
    request: 'POST /api/products/52/proposals/p-9/reviews',
    body: { accepted: 1 },
    value: success,
    log: 'error ProductApiSourceImpl: Failed to accept proposal p-9',
    failure: unavailable,
  },
  {
    name: 'reportProduct',
    call: (c) => product(c).reportProduct(52, 'wrong energy'),
    request: 'POST /api/products/52/action/report',
    body: { message: 'wrong energy' },
    value: success,
    log: 'error ProductApiSourceImpl: Failed to report product: 52',
    failure: unavailable,
  },
  {
    name: 'deleteProduct',
    // A 204 has no body, and the call must still end in `success`.
    call: (c) => product(c).deleteProduct(52),
    request: 'DELETE /api/products/52',
    answer: { status: 204 },
    value: success,
    log: 'error ProductApiSourceImpl: Failed to delete product with id: 52',
    failure: Failure.unexpected(),
  },
  {
    name: 'getDietPlan',
    // The range type is a path part and also goes into the log line; the dates of the request are
    // not visible in the compared path.
    call: (c) =>
      summary(c).getDietPlan(
        '1207',
        'week',
        DietPlanSummaryRequest.build({ fromDate: day, toDate: null }),
      ),
    request: 'GET /api/diet-plan/1207/summary/week',
    answer: { body: dietSummaryJson },
    value: DietPlanSummaryDTO.fromJson(dietSummaryJson),
    log: 'error Global: Failed to get diet plan summary [rangeType: week]',
    failure: unavailable,
  },
  {
    name: 'getDietPlanNutrition',
    // Nutrition comes before the range type in the path: `protein`, then `day`.
    call: (c) =>
      summary(c).getDietPlanNutrition(
        '1207',
        'protein',
        'day',
        DietPlanNutritionSummaryRequest.build({ fromDate: day, toDate: null }),
      ),
    request: 'GET /api/diet-plan/1207/summary/protein/day',
    answer: { body: nutritionJson },
    value: DietPlanNutritionSummaryDTO.fromJson(nutritionJson),
    log: 'error Global: Failed to get diet plan nutrition summary [nutrition: protein, rangeType: day]',
    failure: unavailable,
  },
  {
    name: 'getDietPlanProducts',
    // Same order as the nutrition row, but below `summary-product`; the page number is not part of
    // the path.
    call: (c) =>
      summary(c).getDietPlanProducts(
        '1207',
        'protein',
        'day',
        DietPlanProductsSummaryRequest.build({ fromDate: day, toDate: null, page: 1 }),
      ),
    request: 'GET /api/diet-plan/1207/summary-product/protein/day',
    answer: { body: productsJson },
    value: DietPlanProductsSummaryDTO.fromJson(productsJson),
    log: 'error Global: Failed to get diet plan products summary [nutrition: protein, rangeType: day]',
    failure: unavailable,
  },
  {
    name: 'getActivityPlan',
    call: (c) =>
      summary(c).getActivityPlan(
        '1207',
        'day',
        ActivityPlanSummaryRequest.build({ fromDate: day, toDate: null }),
      ),
    request: 'GET /api/activity-plan/1207/summary/day',
    answer: { body: activityJson },
    value: ActivityPlanSummaryDTO.fromJson(activityJson),
    log: 'error Global: Failed to get activity plan summary [rangeType: day]',
    failure: unavailable,
  },
  {
    name: 'getIntermittentFastingPeriods',
    // User 42 is not the stored account 1207, so the path shows that the id comes from the
    // argument. The day is absent from the path, unlike in the water row.
    call: (c) => c.get(FastingApiSource).getIntermittentFastingPeriods(42, day),
    request: 'GET /api/intermittent-fasting/42/periods',
    answer: { body: [fastingJson] },
    value: [IntermittentFastingPeriodsDTO.fromJson(fastingJson)],
    log: 'error Global: Failed to get intermittent fasting periods',
    failure: unavailable,
  },
  {
    name: 'getWater',
    call: (c) => c.get(WaterApiSource).getWater(42, day),
    request: 'GET /api/water/42/2024-03-05',
    answer: { body: waterJson },
    value: WaterDTO.fromJson(waterJson),
    log: 'error Global: Failed to get water',
    failure: unavailable,
  },
  {
    name: 'updateFavoriteFood (a recipe)',
    // No user id is passed: the 1207 in the path is that of the stored account. The food type is
    // written in capitals there.
    call: (c) =>
      c
        .get(FavoriteFoodApiSource)
        .updateFavoriteFood(new FavoriteFoodParams(77, FoodType.recipe, { markAsFavorite: true })),
    request: 'PUT /api/users/1207/favorite/food/RECIPE/77',
    body: { markAsFavorite: true },
    value: success,
    log: 'error FavoriteFoodApiSourceImpl: failed to update food',
    failure: unavailable,
  },
  {
    name: 'getProductIngredient',
    call: (c) => c.get(ProductIngredientApiSource).getProductIngredient('e129'),
    request: 'GET /api/product-ingredients/e129',
    answer: { body: anIngredientDetailsJson() },
    value: ProductIngredientDTO.fromJson(anIngredientDetailsJson()),
    log: 'error ProductIngredientApiSourceImpl: failed to get product ingredientId',
    failure: unavailable,
  },
  {
    name: 'getFoodProposalsPlans',
    call: (c) => c.get(FoodProposalApiSource).getFoodProposalsPlans(),
    request: 'GET /api/food-proposal/plans',
    answer: { body: proposalsJson },
    value: FoodProposalsDTO.fromJson(proposalsJson),
    log: 'error Global: Failed to get food proposals plans',
    failure: unavailable,
  },
  {
    name: 'predictRecipe',
    call: (c) => estimation(c).predictRecipe({ phrase: 'jajecznica' }),
    request: 'GET /api/recipe-predictor/predict',
    answer: { body: recipeJson },
    value: AIEstimationPredictedRecipeDTO.fromJson(recipeJson),
    log: "error Global: Can't predict recipe for phrase: jajecznica",
    failure: unavailable,
  },
  {
    name: 'sendAIEstimationResult',
    // No `body` is given, so this row checks only where the feedback is sent, not what it
    // contains.
    call: (c) => estimation(c).sendAIEstimationResult(anAIEstimationResultRequest()),
    request: 'POST /api/recipe-predictor/result',
    value: success,
    log: 'error Global: Failed to send ai estimation result',
    failure: unavailable,
  },
  {
    name: 'postNotificationToken',
    call: (c) => tokens(c).postNotificationToken('1207', 'push-1'),
    request: 'POST /api/users/1207/notification-tokens',
    body: { notificationToken: 'push-1' },
    value: success,
    log: 'error Global: Failed to post notification token',
    failure: unavailable,
  },
  {
    name: 'deleteNotificationToken',
    // This DELETE has a body, which names the token to remove. Its failure is logged as a warning,
    // whereas posting a token logs an error.
    call: (c) => tokens(c).deleteNotificationToken('1207', 'push-1'),
    request: 'DELETE /api/users/1207/notification-tokens',
    body: { notificationToken: 'push-1' },
    value: success,
    log: 'warning NotificationTokenApiSourceImpl: Failed to delete notification token',
    failure: unavailable,
  },
];

describe('API sources', () => {
  it.each(rows)('$name: sends $request and gives the value', async (row) => {
    server.reply(row.answer ?? { body: {} });
    const result = await row.call(c);

    expect(result.foldOrNull()).toEqual(row.value);
    // The list also holds requests of former tests, so only its last entry belongs to this call.
    const sent = server.requests.at(-1);
    expect(`${sent?.method} ${sent?.path}`).toBe(row.request);
    if (row.body !== undefined) expect(sent?.body).toEqual(row.body);
  });

  // 501: a server error that is not retried, so no retry waits.
  it.each(rows)('$name: a 501 is logged and gives its failure', async (row) => {
    const logs = captureLogs();
    server.reply({ status: 501, body: { message: 'down' } });
    const result = await row.call(c);
    // Stopped before the checks, so that a failing one cannot leave the capture running into later
    // tests.
    logs.stop();

    expect(result.leftOrNull()).toBe(row.failure);
    // Other captured lines are allowed; the expected one only has to be among them.
    expect(logLines(logs.records)).toContain(row.log);
  });

  // Both answers reach the caller as failures; only the log differs. A 404 is below 500 and leaves
  // no error line, a 500 leaves exactly one.
  it.each([
    ['a 404 without an error record', 404, Failure.notFound(), []],
    [
      'a 500 written as an error record',
      500,
      unavailable,
      ['error Global: Failed to post notification token'],
    ],
  ])('a filtered call answered with %s', async (_, status, failure, lines) => {
    const logs = captureLogs();
    server.reply({ status, body: { message: 'no' } });
    // A POST, which is never retried.
    const result = await tokens(c).postNotificationToken('1207', 'push-1');
    logs.stop();

    expect(result.leftOrNull()).toBe(failure);
    // Only error lines are kept, so lines of lower levels do not upset the comparison.
    expect(logLines(logs.records).filter((line) => line.startsWith('error'))).toEqual(lines);
  });

  // The header counts only when it spells "true", in capitals or not: `TRUE` gives true, while
  // `yes` and a missing header give false.
  it.each([
    ['absent', {}, false],
    ['"TRUE"', { 'has-next-page': 'TRUE' }, true],
    ['"yes"', { 'has-next-page': 'yes' }, false],
  ])('"has-next-page" %s gives has-more %s', async (_, headers, hasMore) => {
    server.reply({ body: [], headers });
    const result = await searchSource(c).getSearchFood(search);
    expect(result.foldOrNull()?.hasMoreData).toBe(hasMore);
  });
});

describe('calls for the stored account', () => {
  const markRecipe = (c: Container) =>
    c
      .get(FavoriteFoodApiSource)
      .updateFavoriteFood(new FavoriteFoodParams(77, FoodType.recipe, { markAsFavorite: false }));
  // Goes through the repository, because the source takes the user id as an argument and the
  // lookup of the stored account lies above it.
  const weekSummary = (c: Container) =>
    c
      .get(SummaryRepository)
      .getDietPlan(DietPlanSummaryRequest.build({ fromDate: day, toDate: null }), 'week');

  it.each([
    ['a favourite', markRecipe],
    ['a summary', weekSummary],
  ])('%s without a stored account is unauthorised and sends nothing', async (_, call) => {
    // Overwrites the account that the set-up stored, which leaves the box without one.
    box.putAtKey(KeyValueBoxNames.user, KeyValueBoxKeys.userInfo, null);
    // Counted beforehand because the list is never emptied; an equal length afterwards means that
    // nothing was sent.
    const sent = server.requests.length;
    expect((await call(c)).leftOrNull()).toBe(Failure.unauthorized());
    expect(server.requests).toHaveLength(sent);
  });

  it('a summary is asked for the stored account', async () => {
    // Replaces account 1207, so the 42 in the path shows that the account is read at the call.
    storeUser('42');
    server.reply({ body: dietSummaryJson });
    expect((await weekSummary(c)).isRight()).toBe(true);
    expect(server.requests.at(-1)?.path).toBe('/api/diet-plan/42/summary/week');
  });

  it('a favourite for an account id that is not a number fails and sends nothing', async () => {
    // An account is present but its id is no number, so the failure is the unexpected one, not the
    // unauthorised one of a missing account.
    storeUser('user-1207');
    const sent = server.requests.length;
    const logs = captureLogs();
    const result = await markRecipe(c);
    logs.stop();

    expect(result.leftOrNull()).toBe(Failure.unexpected());
    expect(server.requests).toHaveLength(sent);
    // The order counts: the debug line is written before the call fails on the id.
    expect(logLines(logs.records).filter((line) => line.includes('FavoriteFood'))).toEqual([
      'debug FavoriteFoodApiSourceImpl: Update product #77 favorite status to false',
      'error FavoriteFoodApiSourceImpl: failed to update food',
    ]);
  });
});

describe('watch copies', () => {
  let watch: AbstractAppleWatchEventModel[];
  beforeEach(() => {
    setOperatingSystemForTests('ios');
    watch = [];
    // The outer set-up runs before this one, so `c` is already the container of the current test.
    c.get(AppleWatchEventBus).stream.subscribe((event) => watch.push(event));
  });
  // Null lifts the override, so the system chosen here does not reach other tests.
  afterEach(() => setOperatingSystemForTests(null));

  it.each([
    [
      'intermittent-fasting-periods',
      () => c.get(FastingApiSource).getIntermittentFastingPeriods(42, day),
      [fastingJson],
    ],
    ['water', () => c.get(WaterApiSource).getWater(42, day), waterJson],
  ])('"%s" goes to the watch after a successful read only', async (key, read, answer) => {
    // The failed read comes first on the same subscription, so the single event expected at the
    // end must stem from the second read.
    server.reply({ status: 404 });
    expect((await read()).isLeft()).toBe(true);
    expect(watch).toEqual([]);

    server.reply({ body: answer });
    expect((await read()).isRight()).toBe(true);
    // `data` is compared as text, so key order and date format count, which is why `fastingJson`
    // sets its end date in the written form. The numeric user id 42 arrives as the string `42`.
    expect(watch).toEqual([
      {
        kind: 'saveData',
        key,
        data: JSON.stringify(answer),
        method: 'saveDataInSharedPreference',
        userId: '42',
      },
    ]);
  });
});
