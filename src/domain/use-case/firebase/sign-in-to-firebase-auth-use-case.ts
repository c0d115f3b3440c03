import type { Failure } from '@/core/failure/failure';
import { type Either, type NoParams, noParams, type Success } from '@/core/result/either';
import type { AuthRepository } from '@/domain/repository/auth-repository';
import { UseCase } from '../use-case';

/** Signs in to the cloud with the host's custom token; `UnexpectedFailure` on any failure. */
export class SignInToFirebaseAuthUseCase extends UseCase<
  Promise<Either<Failure, Success>>,
  NoParams
> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  call(_params: NoParams = noParams): Promise<Either<Failure, Success>> {
    return this.repository.signInToFirebaseAuth();
  }
}
