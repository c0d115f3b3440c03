import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { AuthTokens } from '@/data/model/user/auth-tokens';
import type { WebToken } from '@/data/model/user/web-token';
import type { AuthRepository } from '@/domain/repository/auth-repository';
import { UseCase } from '../use-case';

/** Compared by value (`valueEquals`): the payload field by field, the pair by both texts. */
export class SaveSignInTokensParams {
  constructor(
    readonly webToken: WebToken,
    readonly authTokens: AuthTokens,
  ) {
    Object.freeze(this);
  }
}

/** Stores the decoded payload, then the pair; `UnexpectedFailure` when storing fails. */
export class SaveSignInTokensUseCase extends UseCase<
  Either<Failure, Success>,
  SaveSignInTokensParams
> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(params: SaveSignInTokensParams): Either<Failure, Success> {
    return this.repository.saveSignInTokens(params.webToken, params.authTokens);
  }
}
