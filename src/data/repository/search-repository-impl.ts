/*
 * Forwards food searches to the API source, some for a given user and some without one. User IDs
 * come from the caller and are not looked up here, and the source's `Either` is returned as it is.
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
import type { SearchApiSource } from '@/data/source/search-api-source';
import { SearchRepository } from '@/domain/repository/search-repository';

export class SearchRepositoryImpl extends SearchRepository {
  constructor(private readonly api: SearchApiSource) {
    super();
  }

  getSearchFood(request: SearchFoodRequest): Promise<Either<Failure, SearchFoodDTO>> {
    return this.api.getSearchFood(request);
  }

  /**
   * Takes the same request type as `getSearchFood`; the user ID is the only addition.
   */
  getSearchUserFood(
    userId: string,
    request: SearchFoodRequest,
  ): Promise<Either<Failure, SearchFoodDTO>> {
    return this.api.getSearchUserFood(userId, request);
  }

  getUserLastUsedFoods(
    userId: string,
    request: LastUsedFoodsRequest,
  ): Promise<Either<Failure, SearchFoodDTO>> {
    return this.api.getUserLastUsedFoods(userId, request);
  }

  /**
   * Resolves to a catalog DTO, unlike the other searches here, so its result cannot simply take
   * the place of theirs.
   */
  getUserFavoriteFoods(
    userId: string,
    request: SearchFavoriteFoodRequest,
  ): Promise<Either<Failure, SearchFoodCatalogDTO>> {
    return this.api.getUserFavoriteFoods(userId, request);
  }

  getFoodsByIngredients(
    request: SearchFridgeRecipeRequest,
  ): Promise<Either<Failure, SearchFoodDTO>> {
    return this.api.getFoodsByIngredients(request);
  }
}
