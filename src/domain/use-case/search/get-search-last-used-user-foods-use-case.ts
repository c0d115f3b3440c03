/*
 * Fetches one page of the foods a user last put into a given meal and turns it into a
 * `SearchFood`. The frozen params carry the user, page, meal and filters; `call` copies them into
 * a request, awaits the repository and maps the answer. A failed page skips the mapping and
 * reaches the caller as the same failure.
 */
import type { MealType } from '@/core/enum';
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import type { LastUsedFoodsRequest } from '@/data/model/search/search-requests';
import { SearchFood } from '@/domain/entity/search/search-food';
import type { SearchRepository } from '@/domain/repository/search-repository';
import { UseCase } from '../use-case';
import type { SearchFiltersParams } from './search-filters-params';
import { SEARCH_PAGE_SIZE } from './search-page';

export class GetSearchLastUsedUserFoodsParams {
  constructor(
    readonly userId: number,
    readonly page: number,
    /** Not sent: the search always asks for 40 rows. */
    readonly limit: number,
    readonly mealType: MealType,
    readonly filters: SearchFiltersParams,
  ) {
    Object.freeze(this);
  }
}

/** A page of the foods the user last put into a meal. */
export class GetSearchLastUsedUserFoodsUseCase extends UseCase<
  Promise<Either<Failure, SearchFood>>,
  GetSearchLastUsedUserFoodsParams
> {
  constructor(private readonly repository: SearchRepository) {
    super();
  }

  async call(params: GetSearchLastUsedUserFoodsParams): Promise<Either<Failure, SearchFood>> {
    // `locale` is set by hand because `requestFields()` leaves it out. The spread comes last, so a
    // key it shared with the lines above would win.
    const request: LastUsedFoodsRequest = Object.freeze({
      page: params.page,
      limit: SEARCH_PAGE_SIZE,
      meal: params.mealType.key,
      locale: params.filters.locale,
      ...params.filters.requestFields(),
    });
    const page = await this.repository.getUserLastUsedFoods(String(params.userId), request);
    return page.map(SearchFood.fromModel);
  }
}
