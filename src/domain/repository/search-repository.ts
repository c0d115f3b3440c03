/*
 * Contract for the food lists: one general search, three bound to a user id the caller passes in,
 * and one by ingredients. Each takes its paging and filters in a request object and answers an
 * `Either`.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import type { SearchFoodCatalogDTO, SearchFoodDTO } from '@/data/model/search/search-food-dto';
import type {
  LastUsedFoodsRequest,
  SearchFavoriteFoodRequest,
  SearchFoodRequest,
  SearchFridgeRecipeRequest,
} from '@/data/model/search/search-requests';

/** The food search API's paged lists; user ids as the stores hold them (decimal text). */
export abstract class SearchRepository {
  abstract getSearchFood(request: SearchFoodRequest): Promise<Either<Failure, SearchFoodDTO>>;
  abstract getSearchUserFood(
    userId: string,
    request: SearchFoodRequest,
  ): Promise<Either<Failure, SearchFoodDTO>>;
  abstract getUserLastUsedFoods(
    userId: string,
    request: LastUsedFoodsRequest,
  ): Promise<Either<Failure, SearchFoodDTO>>;
  /**
   * The only list here that answers a `SearchFoodCatalogDTO`; code written for the `SearchFoodDTO`
   * of the others can't take this result unchanged.
   */
  abstract getUserFavoriteFoods(
    userId: string,
    request: SearchFavoriteFoodRequest,
  ): Promise<Either<Failure, SearchFoodCatalogDTO>>;
  abstract getFoodsByIngredients(
    request: SearchFridgeRecipeRequest,
  ): Promise<Either<Failure, SearchFoodDTO>>;
}
