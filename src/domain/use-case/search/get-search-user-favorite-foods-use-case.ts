/*
 * Fetches one page of a user's favourite foods, optionally narrowed by a phrase, and turns it into
 * a `SearchFood`. `call` builds a frozen request from the frozen params, sends it with the user id
 * as text and maps the page it gets. A failure passes through the mapping unchanged.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import type { SearchFavoriteFoodRequest } from '@/data/model/search/search-requests';
import { SearchFood } from '@/domain/entity/search/search-food';
import type { SearchRepository } from '@/domain/repository/search-repository';
import { UseCase } from '../use-case';
import type { SearchFiltersParams } from './search-filters-params';
import { SEARCH_PAGE_SIZE } from './search-page';

export class GetSearchUserFavoriteFoodsParams {
  constructor(
    readonly userId: number,
    readonly page: number,
    /** Not sent: the search always asks for 40 rows. */
    readonly limit: number,
    readonly filters: SearchFiltersParams,
    readonly phrase: string | null,
  ) {
    Object.freeze(this);
  }
}

/** A page of the user's favourites (the favourites API takes no locale). */
export class GetSearchUserFavoriteFoodsUseCase extends UseCase<
  Promise<Either<Failure, SearchFood>>,
  GetSearchUserFavoriteFoodsParams
> {
  constructor(private readonly repository: SearchRepository) {
    super();
  }

  async call(params: GetSearchUserFavoriteFoodsParams): Promise<Either<Failure, SearchFood>> {
    // `phrase` may be null and is handed over as it is; turning null into an empty string here
    // would change the request.
    const request: SearchFavoriteFoodRequest = Object.freeze({
      page: params.page,
      limit: SEARCH_PAGE_SIZE,
      phrase: params.phrase,
      ...params.filters.requestFields(),
    });
    const page = await this.repository.getUserFavoriteFoods(String(params.userId), request);
    // Favourites come as catalogue rows, so they need their own mapper and not the `fromModel` of
    // the other searches.
    return page.map(SearchFood.fromCatalogModel);
  }
}
