// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInMemoryHost } from '@/core/bridge/in-memory-host';
import type { Container } from '@/core/di/container';
import { FoodType, ProductProposalPropertyType } from '@/core/enum';
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import { CalendarDay } from '@/core/time';
import {
  closeHttpTestBed,
  openFullHttpTestBed,
  storeSignIn,
} from '@/data/api/testing/http-test-bed';
import {
  FavoriteFoodParams,
  NO_SEARCH_RANGES,
  SearchFoodRequest,
  SearchFridgeRecipeRequest,
} from '@/data/model/search/search-requests';
import {
  DietPlanNutritionSummaryRequest,
  DietPlanProductsSummaryRequest,
} from '@/data/model/summary/summary-requests';
import { anAIEstimationResultRequest } from '@/data/model/estimation/estimation-fixtures';
import { AuthTokens } from '@/data/model/user/auth-tokens';
import { UserInfoDTO } from '@/data/model/user/user-info-dto';
import { aUserInfoJson } from '@/data/model/user/user-fixtures';
import { NotificationTokenApiSource } from '@/data/source/notification-token-api-source';
import { SearchApiSource } from '@/data/source/search-api-source';
import { UserLocalStorageSource } from '@/data/source/user-local-storage-source';
import { SummaryRepository } from '@/domain/repository/summary-repository';
import { GetMealEstimationUseCase } from '@/domain/use-case/estimation/get-meal-estimation-use-case';
import { GetIntermittentFastingPeriodsUseCase } from '@/domain/use-case/fasting/get-intermittent-fasting-periods-use-case';
import { GetFoodProposalsUseCase } from '@/domain/use-case/food-proposal/get-food-proposals-use-case';
import {
  AddProductBarcodeParams,
  AddProductBarcodeUseCase,
} from '@/domain/use-case/product/add-product-barcode-use-case';
import {
  AddProductPropertyProposalParams,
  AddProductPropertyProposalUseCase,
} from '@/domain/use-case/product/add-product-property-proposal-use-case';
import { DeleteProductUseCase } from '@/domain/use-case/product/delete-product-use-case';
import {
  FillIncompleteProductPropertiesParams,
  FillIncompleteProductPropertiesUseCase,
} from '@/domain/use-case/product/fill-incomplete-product-properties-use-case';
import { GetProductIngredientUseCase } from '@/domain/use-case/product/get-product-ingredient-use-case';
import {
  PostProductProposalReviewParams,
  PostProductProposalReviewUseCase,
} from '@/domain/use-case/product/post-product-proposal-review-use-case';
import {
  ReportProductParams,
  ReportProductUseCase,
} from '@/domain/use-case/product/report-product-use-case';
import { UpdateFavoriteFoodUseCase } from '@/domain/use-case/product/update-favorite-food-use-case';
import { ReportMealEstimationUseCase } from '@/domain/use-case/estimation/report-meal-estimation-use-case';
import { GetWaterUseCase } from '@/domain/use-case/water/get-water-use-case';
import { type ApiServer, startApiServer } from '../server';
import { foodDataRoutes } from './food-data';

/**
 * One server serves the whole file, while the container is made anew for each test. What the
 * server keeps for its run, such as a favourite mark, therefore outlasts the test that sent it, so
 * no test should count on a fresh server.
 */
let server: ApiServer;
let c: Container;

beforeAll(async () => {
  server = await startApiServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The parentheses are required: a statement starting with a brace would be read as a block, not
  // as an assignment to the outer `c`. The same local address is passed for both base addresses,
  // so calls to either reach this server.
  ({ c } = await openFullHttpTestBed(
    server.apiBaseUrl,
    server.apiBaseUrl,
    createInMemoryHost().moduleBridge,
  ));
  // The token comes straight from the running server's own store, so the server recognises it as
  // belonging to 1207. This has to follow the opening of the test bed, which supplies the
  // container that the sign-in is stored in.
  storeSignIn(c, AuthTokens.fromJson(server.context.tokens.issue('1207')));
  // Several calls below, such as the water one, pass only a day although the route's path needs a
  // user id, so the user must already be stored when they run.
  c.get(UserLocalStorageSource).saveUserInfo(UserInfoDTO.fromJson(aUserInfoJson()));
});
afterEach(closeHttpTestBed);

const day = CalendarDay.of(2024, 5, 1);
/**
 * An empty phrase with a limit of 40 asks for a broad first page; the paging test spreads this
 * request and overrides only `limit` and `page`.
 */
const searchAll = SearchFoodRequest.create({
  page: 1,
  limit: 40,
  locale: 'pl_PL',
  phrase: '',
  accessType: ['FREE', 'PREMIUM'],
  hasFilters: false,
});
const noFilters = { ...NO_SEARCH_RANGES, hasFilters: false, type: null };
/**
 * Mixes numbers with nulls, so the fill-in is also sent with some nutrients left unknown.
 */
const fillIn = {
  energy: 100,
  fat: 1,
  saturatedFat: null,
  carbohydrate: 20,
  sugar: 2,
  fiber: null,
  protein: 3,
  salt: null,
};

/**
 * Takes the container as an argument because the table of calls is built while the file loads,
 * before any hook has assigned `c`.
 */
type Call = (c: Container) => Promise<Either<Failure, unknown>>;
const searches = (c: Container) => c.get(SearchApiSource);

/**
 * Pairs a label, which ends up in the test's name, with a call that runs only inside its test. The
 * parameter `c` hides the outer variable on purpose of scope: each entry works on the container it
 * is handed. To cover another request, add a row; the shared test below needs no change.
 */
const calls: ReadonlyArray<readonly [string, Call]> = [
  ['own foods', (c) => searches(c).getSearchUserFood('1207', searchAll)],
  [
    'last used foods',
    (c) =>
      searches(c).getUserLastUsedFoods('1207', {
        ...noFilters,
        page: 1,
        limit: 40,
        meal: 'lunch',
        locale: 'pl_PL',
      }),
  ],
  [
    'favourite foods',
    (c) =>
      searches(c).getUserFavoriteFoods('1207', { ...noFilters, page: 1, limit: 40, phrase: null }),
  ],
  [
    'recipes by ingredients',
    (c) => searches(c).getFoodsByIngredients(SearchFridgeRecipeRequest.create(1, ['apple'])),
  ],
  [
    'nutrient summary',
    (c) =>
      c
        .get(SummaryRepository)
        .getDietPlanNutrition(
          DietPlanNutritionSummaryRequest.build({ fromDate: day, toDate: null }),
          'protein',
          'week',
        ),
  ],
  [
    'products summary',
    (c) =>
      c
        .get(SummaryRepository)
        .getDietPlanProducts(
          DietPlanProductsSummaryRequest.build({ fromDate: day, toDate: null, page: 1 }),
          'protein',
          'week',
        ),
  ],
  ['water', (c) => c.get(GetWaterUseCase).call(day)],
  ['fasting periods', (c) => c.get(GetIntermittentFastingPeriodsUseCase).call(day)],
  [
    'favourite mark',
    (c) =>
      c
        .get(UpdateFavoriteFoodUseCase)
        .call(new FavoriteFoodParams(701, FoodType.recipe, { markAsFavorite: true })),
  ],
  ['menu-plan proposals', (c) => c.get(GetFoodProposalsUseCase).call()],
  [
    'barcode',
    (c) => c.get(AddProductBarcodeUseCase).call(new AddProductBarcodeParams(52, '5901234123457')),
  ],
  [
    'property proposal',
    (c) =>
      c
        .get(AddProductPropertyProposalUseCase)
        .call(new AddProductPropertyProposalParams(52, ProductProposalPropertyType.category, '4')),
  ],
  [
    'nutrition fill-in',
    (c) =>
      c
        .get(FillIncompleteProductPropertiesUseCase)
        .call(new FillIncompleteProductPropertiesParams(fillIn, 52)),
  ],
  [
    'proposal review',
    (c) =>
      c
        .get(PostProductProposalReviewUseCase)
        .call(new PostProductProposalReviewParams(52, 'p-1', false)),
  ],
  ['report', (c) => c.get(ReportProductUseCase).call(new ReportProductParams(52, 'Wrong energy'))],
  ['deletion', (c) => c.get(DeleteProductUseCase).call(80)],
  ['ingredient', (c) => c.get(GetProductIngredientUseCase).call('e330')],
  ['meal estimation', (c) => c.get(GetMealEstimationUseCase).call('scrambled eggs')],
  [
    'estimation feedback',
    (c) => c.get(ReportMealEstimationUseCase).call(anAIEstimationResultRequest({ userId: '1207' })),
  ],
  ['push token', (c) => c.get(NotificationTokenApiSource).postNotificationToken('1207', 'push-1')],
  [
    'push token removal',
    (c) => c.get(NotificationTokenApiSource).deleteNotificationToken('1207', 'push-1'),
  ],
];

describe('local API, for the searches, product actions and user data', () => {
  // Goes through the module's real sources, repositories and use cases over HTTP, so a row covers
  // the request as the module builds it as well as the reading of the answer.
  it.each(calls)('answers the %s in the form the reader takes', async (_, call) => {
    const result = await call(c);
    // Only the absence of a failure is checked, not the values that came back. Comparing with
    // null, rather than testing a flag, makes the failure itself appear in the test output.
    expect(result.leftOrNull()).toBeNull();
  });

  // With 5 foods a page, the first page must leave more to come and the third must not, so the
  // sample user's own foods have to number more than 5 and at most 15. Adding samples beyond that
  // breaks the second expectation.
  it('pages the own-food search with "has-next-page"', async () => {
    const first = await searches(c).getSearchUserFood('1207', { ...searchAll, limit: 5 });
    const last = await searches(c).getSearchUserFood('1207', { ...searchAll, limit: 5, page: 3 });
    // A failed search gives undefined through the optional chaining, which matches neither true
    // nor false, so an error can't pass as a last page.
    expect(first.foldOrNull()?.hasMoreData).toBe(true);
    expect(last.foldOrNull()?.hasMoreData).toBe(false);
  });

  // The cases come from the route table itself, so a route added to `foodDataRoutes` is checked
  // without touching this test.
  it.each(foodDataRoutes.map((route) => [route.method, route.path]))(
    '%s %s answers 401 to an unknown bearer',
    async (method, path) => {
      // Fills every path parameter with "1": a pattern like /api/water/:userId/:date becomes
      // /api/water/1/1. The patterns already start with /api, so they are joined to `server.url`,
      // not to `apiBaseUrl`. The value need not name an existing user or food, as the bearer
      // should be turned down before it matters.
      const response = await fetch(server.url + path.replace(/:[a-zA-Z]+/g, '1'), {
        method,
        headers: { Authorization: 'Bearer not-issued' },
      });
      // Expects 401 for a token the server never issued, which differs from the 403 a known user
      // gets for another user's account.
      expect(response.status).toBe(401);
    },
  );
});
