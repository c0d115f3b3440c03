/*
 * Searches a user's own foods by phrase and turns the page into a `SearchFood`. The frozen params
 * go into a `SearchFoodRequest`, the repository is asked with the user id as text, and a
 * successful page is mapped while a failure passes through as it is.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import { SearchFoodRequest } from '@/data/model/search/search-requests';
import { SearchFood } from '@/domain/entity/search/search-food';
import type { SearchRepository } from '@/domain/repository/search-repository';
import { UseCase } from '../use-case';
import type { SearchFiltersParams } from './search-filters-params';

export class GetSearchUserFoodParams {
  constructor(
    readonly userId: number,
    readonly page: number,
    /** Sent as given: a barcode lookup asks for one row. */
    readonly limit: number,
    readonly phrase: string,
    readonly accessTypes: ReadonlyArray<string>,
    readonly filters: SearchFiltersParams,
  ) {
    Object.freeze(this);
  }
}

/** A page of the user's own foods. */
export class GetSearchUserFoodUseCase extends UseCase<
  Promise<Either<Failure, SearchFood>>,
  GetSearchUserFoodParams
> {
  constructor(private readonly repository: SearchRepository) {
    super();
  }

  async call(params: GetSearchUserFoodParams): Promise<Either<Failure, SearchFood>> {
    // `limit` comes from the params here, not from `SEARCH_PAGE_SIZE`: a limit of 1 is sent as 1.
    // `locale` stands apart because `requestFields()` does not carry it.
    const request = SearchFoodRequest.create({
      page: params.page,
      limit: params.limit,
      locale: params.filters.locale,
      phrase: params.phrase,
      accessType: params.accessTypes,
      ...params.filters.requestFields(),
    });
    const page = await this.repository.getSearchUserFood(String(params.userId), request);
    return page.map(SearchFood.fromModel);
  }
}
