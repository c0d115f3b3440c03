import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import { SearchFridgeRecipeRequest } from '@/data/model/search/search-requests';
import { SearchFood } from '@/domain/entity/search/search-food';
import type { SearchRepository } from '@/domain/repository/search-repository';
import { UseCase } from '../use-case';

export class GetSearchFoodsByIngredientsParams {
  constructor(
    readonly page: number,
    /** Not sent: the search always asks for 40 rows. */
    readonly limit: number,
    /** Not sent: the fridge always matches strictly. */
    readonly strict: boolean,
    readonly ingredients: ReadonlyArray<string>,
  ) {
    Object.freeze(this);
  }
}

/** A page of recipes made of the ingredients at hand. */
export class GetSearchFoodsByIngredientsUseCase extends UseCase<
  Promise<Either<Failure, SearchFood>>,
  GetSearchFoodsByIngredientsParams
> {
  constructor(private readonly repository: SearchRepository) {
    super();
  }

  async call(params: GetSearchFoodsByIngredientsParams): Promise<Either<Failure, SearchFood>> {
    const request = SearchFridgeRecipeRequest.create(params.page, params.ingredients);
    return (await this.repository.getFoodsByIngredients(request)).map(SearchFood.fromModel);
  }
}
