import type { Failure } from '@/core/failure/failure';
import { type Either, type NoParams, noParams } from '@/core/result/either';
import type { AuthRepository } from '@/domain/repository/auth-repository';
import { UseCase } from '../use-case';

/** The signed-in user's id from the stored token payload; `UnexpectedFailure` without one. */
export class GetLocalUserIdUseCase extends UseCase<Either<Failure, string>, NoParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(_params: NoParams = noParams): Either<Failure, string> {
    return this.repository.getDecodedJWToken().map((token) => token.id);
  }
}
