/*
 * Forwards a parameterless call to the repository and hands back its promise as it is, so a
 * refused close reaches the caller as a failure value.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either, NoParams, Success } from '@/core/result/either';
import type { CordovaRepository } from '@/domain/repository/cordova-repository';
import { NoParamUseCase } from '../use-case';

/** Asks the host to close the module's view ("finish"). */
export class CloseModuleUseCase extends NoParamUseCase<Promise<Either<Failure, Success>>> {
  constructor(private readonly repository: CordovaRepository) {
    super();
  }

  call(_params?: NoParams): Promise<Either<Failure, Success>> {
    return this.repository.closeModule();
  }
}
