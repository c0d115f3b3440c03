/*
 * Passes a change of a favorite food to the API source and returns its outcome unchanged. No local
 * copy is kept, so there is none to update here after a success.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { FavoriteFoodParams } from '@/data/model/search/search-requests';
import type { FavoriteFoodApiSource } from '@/data/source/favorite-food-api-source';
import { FavoriteFoodRepository } from '@/domain/repository/favorite-food-repository';

export class FavoriteFoodRepositoryImpl extends FavoriteFoodRepository {
  constructor(private readonly api: FavoriteFoodApiSource) {
    super();
  }

  updateFavoriteFood(params: FavoriteFoodParams): Promise<Either<Failure, Success>> {
    return this.api.updateFavoriteFood(params);
  }
}
