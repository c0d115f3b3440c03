import type { Failure } from '@/core/failure/failure';
import { type Either, type NoParams, noParams, type Success } from '@/core/result/either';
import type { AuthRepository } from '@/domain/repository/auth-repository';
import { UseCase } from '../use-case';

/** Sets the stored payload and pair to null; `UnexpectedFailure` when that fails. */
export class ClearSignInTokensUseCase extends UseCase<Either<Failure, Success>, NoParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(_params: NoParams = noParams): Either<Failure, Success> {
    return this.repository.clearSignInTokens();
  }
}
