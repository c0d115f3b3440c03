/*
 * Reads the token pair synchronously from the auth repository and passes the Either on unchanged;
 * it makes no check of its own on the tokens, so a right only means that a pair was read.
 */
import type { Failure } from '@/core/failure/failure';
import { type Either, type NoParams, noParams } from '@/core/result/either';
import type { AuthTokens } from '@/data/model/user/auth-tokens';
import type { AuthRepository } from '@/domain/repository/auth-repository';
import { UseCase } from '../use-case';

/** The stored token pair; `UnexpectedFailure` when none is stored. */
export class GetLocalAuthTokensUseCase extends UseCase<Either<Failure, AuthTokens>, NoParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(_params: NoParams = noParams): Either<Failure, AuthTokens> {
    return this.repository.getAuthTokens();
  }
}
