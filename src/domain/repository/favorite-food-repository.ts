import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { FavoriteFoodParams } from '@/data/model/search/search-requests';

export abstract class FavoriteFoodRepository {
  /** For the stored account's user; `UnauthorizedFailure`, nothing sent, without one. */
  abstract updateFavoriteFood(params: FavoriteFoodParams): Promise<Either<Failure, Success>>;
}
