import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { FavoriteFoodParams } from '@/data/model/search/search-requests';
import type { FavoriteFoodRepository } from '@/domain/repository/favorite-food-repository';
import { UseCase } from '../use-case';

/**
 * Marks or unmarks a food as the user's favourite. Callers need not wait, but the result lets a
 * screen undo a mark the API refused.
 */
export class UpdateFavoriteFoodUseCase extends UseCase<
  Promise<Either<Failure, Success>>,
  FavoriteFoodParams
> {
  constructor(private readonly repository: FavoriteFoodRepository) {
    super();
  }

  call(params: FavoriteFoodParams): Promise<Either<Failure, Success>> {
    return this.repository.updateFavoriteFood(params);
  }
}
