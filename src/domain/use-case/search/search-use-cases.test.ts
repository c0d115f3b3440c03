// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Container } from '@/core/di/container';
import { registerApiSources } from '@/app/registrations/api-sources';
import { registerSearch } from '@/app/registrations/search';
import { MealType } from '@/core/enum';
import { closeHttpTestBed, openHttpTestBed, storeSignIn } from '@/data/api/testing/http-test-bed';
import { type RecordingServer, startRecordingServer } from '@/data/api/testing/recording-server';
import { aCatalogRowJson, aSearchRowJson } from '@/data/model/search/search-fixtures';
import { AuthTokens } from '@/data/model/user/auth-tokens';
import { aJwt, aWebTokenJson } from '@/data/model/user/user-fixtures';
import type { SearchFood } from '@/domain/entity/search/search-food';
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import { GetSearchFoodParams, GetSearchFoodUseCase } from './get-search-food-use-case';
import {
  GetSearchFoodsByIngredientsParams,
  GetSearchFoodsByIngredientsUseCase,
} from './get-search-foods-by-ingredients-use-case';
import {
  GetSearchLastUsedUserFoodsParams,
  GetSearchLastUsedUserFoodsUseCase,
} from './get-search-last-used-user-foods-use-case';
import {
  GetSearchUserFavoriteFoodsParams,
  GetSearchUserFavoriteFoodsUseCase,
} from './get-search-user-favorite-foods-use-case';
import { GetSearchUserFoodParams, GetSearchUserFoodUseCase } from './get-search-user-food-use-case';
import { SearchFiltersParams } from './search-filters-params';

/**
 * The server is started once and shared by the tests, while the container is opened anew before
 * each one.
 */
let server: RecordingServer;
let c: Container;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Favourites paths get a catalogue row and other paths a search row, since the two are read by
  // different mappers. The one row and the header are what the table test later sees as one food
  // and `hasMoreData`. Setting the reply before each test also undoes the 401 a test may have
  // left.
  server.reply((request) => ({
    body: request.path.includes('/favorite/') ? [aCatalogRowJson()] : [aSearchRowJson()],
    headers: { 'has-next-page': 'true' },
  }));
  // Both base addresses point at the same server under different prefixes, so the recorded path
  // shows which one was used. The registrations below need this container, so it has to be opened
  // first.
  ({ c } = await openHttpTestBed(`${server.url}/api`, `${server.url}/search`));
  registerApiSources(c);
  registerSearch(c);
  // Signs in a user with id 7, the same id the cases pass in their params.
  storeSignIn(
    c,
    AuthTokens.fromJson({ token: aJwt(aWebTokenJson({ id: '7' })), refresh_token: 'r' }),
  );
});
afterEach(closeHttpTestBed);

/**
 * The arguments are positional: energy 10 to 500, protein null on both ends, fat 1 to 2,
 * carbohydrate 3 to 4.
 */
const filters = new SearchFiltersParams('pl_PL', true, 'recipe', 10, 500, null, null, 1, 2, 3, 4);
/**
 * There is no protein pair here: a null filter is expected to be left out of the query, not sent
 * as empty text.
 */
const FILTER_QUERY = [
  'hasFilters=true',
  'type=recipe',
  'minEnergy=10',
  'maxEnergy=500',
  'minFat=1',
  'maxFat=2',
  'minCarbohydrate=3',
  'maxCarbohydrate=4',
];

/** The path and the decoded query pairs of the one request `run` sent. */
async function sent(
  run: (c: Container) => Promise<Either<Failure, SearchFood>>,
): Promise<{ path: string; query: string[]; page: SearchFood | null }> {
  // The server outlives a single test, so its log is cut at this point and only what `run` sends
  // is counted.
  const before = server.requests.length;
  // A failure becomes null here, and the caller's checks on `page` then fail because they read
  // undefined.
  const page = (await run(c)).foldOrNull();
  const requests = server.requests.slice(before);
  expect(requests).toHaveLength(1);
  const [request] = requests;
  // Repeated keys stay separate pairs, so two access types give "accessType[]=FREE" and
  // "accessType[]=PREMIUM" and neither hides the other.
  const query = [...new URLSearchParams(request!.query)].map(([k, v]) => `${k}=${v}`);
  // Only the first "/search" is cut, as it is the base address's prefix: "/search/search/new/food"
  // becomes "/search/new/food". A request sent under "/api" would keep that prefix and fail the
  // path check. The pairs are sorted, so their order on the wire is not tested.
  return { path: request!.path.replace(/^\/search/, ''), query: query.sort(), page };
}

describe('search use cases', () => {
  // Each case gives a title, the call, the expected path and the expected pairs. Several cases
  // pass a limit of 10 and expect 40, while own foods pass 1 and expect 1. The fridge case passes
  // false and still expects "strict=true", and a target energy of 300 is expected as "300.0".
  it.each<[string, (c: Container) => Promise<Either<Failure, SearchFood>>, string, string[]]>([
    [
      'food search (its limit is not sent)',
      (c) =>
        c.get(GetSearchFoodUseCase).call(
          new GetSearchFoodParams({
            page: 2,
            limit: 10,
            phrase: 'ser',
            accessTypes: ['FREE', 'PREMIUM'],
            filters,
            containNutritions: true,
            excludedProductCategories: [4, 9],
            targetEnergy: 300,
          }),
        ),
      '/search/new/food',
      [
        'page=2',
        'limit=40',
        'locale=pl_PL',
        'phrase=ser',
        'accessType[]=FREE',
        'accessType[]=PREMIUM',
        ...FILTER_QUERY,
        'targetEnergy=300.0',
        'containNutritions=true',
        'excludedProductCategories[]=4',
        'excludedProductCategories[]=9',
      ],
    ],
    [
      'own foods (its own limit)',
      (c) =>
        c
          .get(GetSearchUserFoodUseCase)
          .call(new GetSearchUserFoodParams(7, 1, 1, '590123', ['FREE'], filters)),
      '/search/food/user/7',
      ['page=1', 'limit=1', 'locale=pl_PL', 'phrase=590123', 'accessType[]=FREE', ...FILTER_QUERY],
    ],
    [
      'favourites (no locale)',
      (c) =>
        c
          .get(GetSearchUserFavoriteFoodsUseCase)
          .call(new GetSearchUserFavoriteFoodsParams(7, 3, 10, filters, 'jab')),
      '/users/7/favorite/foods',
      ['page=3', 'limit=40', 'phrase=jab', ...FILTER_QUERY],
    ],
    [
      'last used of a meal',
      (c) =>
        c
          .get(GetSearchLastUsedUserFoodsUseCase)
          .call(new GetSearchLastUsedUserFoodsParams(7, 1, 10, MealType.secondBreakfast, filters)),
      '/search/food/user/7/last-used',
      ['page=1', 'limit=40', 'meal=second_breakfast', 'locale=pl_PL', ...FILTER_QUERY],
    ],
    [
      'fridge (always strict)',
      (c) =>
        c
          .get(GetSearchFoodsByIngredientsUseCase)
          .call(new GetSearchFoodsByIngredientsParams(1, 10, false, ['jajko', 'mleko'])),
      '/search/recipe',
      ['page=1', 'limit=40', 'strict=true', 'ingredients[]=jajko', 'ingredients[]=mleko'],
    ],
  ])('%s', async (_, run, path, query) => {
    const request = await sent(run);

    expect(request.path).toBe(path);
    // Compares the full list, so an extra pair fails the test just as a missing one does.
    expect(request.query).toEqual([...query].sort());
    expect(request.page?.hasMoreData).toBe(true);
    expect(request.page?.foods).toHaveLength(1);
  });

  // Own foods stand for the use cases that map the page: mapping must leave a failure alone, so
  // the kind made from the 401 is still there at the end.
  it('passes a failed page on unchanged', async () => {
    server.reply({ status: 401 });
    const result = await c
      .get(GetSearchUserFoodUseCase)
      .call(
        new GetSearchUserFoodParams(7, 1, 40, 'x', ['FREE'], SearchFiltersParams.products('pl_PL')),
      );
    expect(result.leftOrNull()?.kind).toBe('unauthorized');
  });
});
