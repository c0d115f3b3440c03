/*
 * Passes the request on to the repository and returns its promise as it is; when the host refuses
 * the call, the caller gets a failure value, not a rejection.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { CordovaRepository } from '@/domain/repository/cordova-repository';
import { NoParamUseCase } from '../use-case';

/** Asks the host to show the module's view. */
export class OpenModuleUseCase extends NoParamUseCase<Promise<Either<Failure, Success>>> {
  constructor(private readonly repository: CordovaRepository) {
    super();
  }

  call(): Promise<Either<Failure, Success>> {
    return this.repository.openModule();
  }
}
