// The food search API's paged lists. Every error is caught here, logged through the filtered
// error log (expected answers below 500 stay out of it) and mapped to a `Failure`.
import type { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import type { Either } from '@/core/result/either';
import type { UserId } from '@/data/api/clients/api-client';
import type { RestPage } from '@/data/api/clients/rest-client';
import type { SearchClient } from '@/data/api/clients/search-client';
import {
  hasNextPage,
  type SearchFoodCatalogDTO,
  type SearchFoodDTO,
} from '@/data/model/search/search-food-dto';
import type {
  LastUsedFoodsRequest,
  SearchFavoriteFoodRequest,
  SearchFoodRequest,
  SearchFridgeRecipeRequest,
} from '@/data/model/search/search-requests';
import { guardApiCall } from './api-source-call';

export abstract class SearchApiSource {
  abstract getSearchFood(request: SearchFoodRequest): Promise<Either<Failure, SearchFoodDTO>>;
  abstract getSearchUserFood(
    userId: UserId,
    request: SearchFoodRequest,
  ): Promise<Either<Failure, SearchFoodDTO>>;
  abstract getUserLastUsedFoods(
    userId: UserId,
    request: LastUsedFoodsRequest,
  ): Promise<Either<Failure, SearchFoodDTO>>;
  /**
   * The one list whose page type is `SearchFoodCatalogDTO`; the other four give `SearchFoodDTO`.
   */
  abstract getUserFavoriteFoods(
    userId: UserId,
    request: SearchFavoriteFoodRequest,
  ): Promise<Either<Failure, SearchFoodCatalogDTO>>;
  abstract getFoodsByIngredients(
    request: SearchFridgeRecipeRequest,
  ): Promise<Either<Failure, SearchFoodDTO>>;
}

/** The rows of a page and whether the API has another one after it. */
interface FoodPage<T> {
  /**
   * The public methods return this shape where `SearchFoodDTO` or `SearchFoodCatalogDTO` is
   * declared, so both field names must stay in step with those types.
   */
  readonly hasMoreData: boolean;
  readonly foods: ReadonlyArray<T>;
}

/**
 * The paging flag comes from a response header and not from the body, which is why the whole
 * `RestPage` is needed and not just its data. `headers.get` gives null for an absent header, so
 * `hasNextPage` has to cope with null. The freeze is shallow: `foods` is the page's own data
 * array, not a copy.
 */
function pageOf<T>(page: RestPage<T>): FoodPage<T> {
  return Object.freeze({
    hasMoreData: hasNextPage(page.response.headers.get('has-next-page')),
    foods: page.data,
  });
}

export class SearchApiSourceImpl extends SearchApiSource {
  private readonly logger = getLogger('SearchApiSourceImpl');

  constructor(private readonly client: SearchClient) {
    super();
  }

  /**
   * The request is handed over as a function and not as a started promise, so the client is first
   * called inside the guarded block of `page`. The other four methods follow the same pattern and
   * differ in message, client call and arguments.
   */
  getSearchFood(request: SearchFoodRequest): Promise<Either<Failure, SearchFoodDTO>> {
    return this.page('Failed to search foods', () => this.client.getSearchFood(request));
  }

  getSearchUserFood(
    userId: UserId,
    request: SearchFoodRequest,
  ): Promise<Either<Failure, SearchFoodDTO>> {
    return this.page('Failed to search user foods', () =>
      this.client.getSearchUserFood(userId, request),
    );
  }

  getUserLastUsedFoods(
    userId: UserId,
    request: LastUsedFoodsRequest,
  ): Promise<Either<Failure, SearchFoodDTO>> {
    return this.page('Failed to get user last used foods', () =>
      this.client.getUserLastUsedFoods(userId, request),
    );
  }

  getUserFavoriteFoods(
    userId: UserId,
    request: SearchFavoriteFoodRequest,
  ): Promise<Either<Failure, SearchFoodCatalogDTO>> {
    return this.page('Failed to get user favorite foods', () =>
      this.client.getUserFavoriteFoods(userId, request),
    );
  }

  getFoodsByIngredients(
    request: SearchFridgeRecipeRequest,
  ): Promise<Either<Failure, SearchFoodDTO>> {
    return this.page('Failed to search foods by ingredients', () =>
      this.client.getFoodsByIngredients(request),
    );
  }

  /**
   * The common route of the five lists. `T` is the row type, inferred from the client call, so one
   * body serves both page types.
   */
  private page<T>(
    message: string,
    call: () => Promise<RestPage<T>>,
  ): Promise<Either<Failure, FoodPage<T>>> {
    // Awaiting inside the guarded function matters: a rejected request, and an error thrown while
    // `pageOf` reads the header, both surface within the guard and become a `Failure` instead of
    // reaching the caller.
    return guardApiCall(this.logger, { log: 'filtered', message }, async () =>
      pageOf(await call()),
    );
  }
}
