import { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import { type Either, left, right, success, type Success } from '@/core/result/either';
import type { SharedPreferencesRepository } from '@/domain/repository/shared-preferences-repository';
import { UseCase } from '../use-case';

export class SaveSharedPreferencesParams {
  constructor(
    readonly key: string,
    /** A JSON text, or a truth value (the watch flag). */
    readonly value: string | boolean,
  ) {
    Object.freeze(this);
  }
}

/**
 * Writes one value for the watch. A value that is neither text nor a truth value gives
 * `UnsupportedTypeFailure`; errors of the store are not caught (the caller's policy).
 */
export class SaveSharedPreferencesUseCase extends UseCase<
  Promise<Either<Failure, Success>>,
  SaveSharedPreferencesParams
> {
  private readonly logger = getLogger('SaveSharedPreferencesUseCase');

  constructor(private readonly repository: SharedPreferencesRepository) {
    super();
  }

  async call({ key, value }: SaveSharedPreferencesParams): Promise<Either<Failure, Success>> {
    const stored: unknown = value;
    if (typeof stored === 'string') await this.repository.setString(key, stored);
    else if (typeof stored === 'boolean') await this.repository.setBool(key, stored);
    else {
      this.logger.debug('SharedPreferences unsupported type');
      return left(Failure.unsupportedType());
    }
    return right(success);
  }
}
