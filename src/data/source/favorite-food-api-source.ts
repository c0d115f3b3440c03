// Marks and unmarks a food as the user's favourite, for the user of the stored account record.
// Without a stored record nothing is sent (`UnauthorizedFailure`). Every other error, an id that
// is not a whole number included, is logged at error level and mapped to a `Failure`.
import { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import { type Either, left, type Success } from '@/core/result/either';
import { FormatError, parseWholeNumber } from '@/core/utils/serializers';
import type { ApiClient } from '@/data/api/clients/api-client';
import type { FavoriteFoodParams } from '@/data/model/search/search-requests';
import { guardApiCommand } from './api-source-call';
import type { UserLocalStorageSource } from './user-local-storage-source';

export abstract class FavoriteFoodApiSource {
  abstract updateFavoriteFood(params: FavoriteFoodParams): Promise<Either<Failure, Success>>;
}

/** The id a stored id text holds; throws for any text that is not a decimal whole number. */
function userIdNumber(text: string): number {
  const id = parseWholeNumber(text);
  if (id === null) throw new FormatError('Invalid user id', text);
  return id;
}

export class FavoriteFoodApiSourceImpl extends FavoriteFoodApiSource {
  private readonly logger = getLogger('FavoriteFoodApiSourceImpl');

  constructor(
    private readonly client: ApiClient,
    private readonly userStorage: UserLocalStorageSource,
  ) {
    super();
  }

  updateFavoriteFood(params: FavoriteFoodParams): Promise<Either<Failure, Success>> {
    const user = this.userStorage.getUserInfo();
    if (user === null) return Promise.resolve(left(Failure.unauthorized()));
    const mark = params.request.markAsFavorite;
    this.logger.debug(`Update product #${params.foodId} favorite status to ${mark}`);
    return guardApiCommand(this.logger, { log: 'error', message: 'failed to update food' }, () =>
      this.client.updateFavoriteFood(
        userIdNumber(user.id),
        params.foodType,
        params.foodId,
        params.request,
      ),
    );
  }
}
