import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { CordovaRepository } from '@/domain/repository/cordova-repository';
import { NoParamUseCase } from '../use-case';

/** Asks the web application to synchronise the planner; waits up to 5 s for its answer. */
export class SendCordovaSynchronizePlannerUseCase extends NoParamUseCase<
  Promise<Either<Failure, Success>>
> {
  constructor(private readonly repository: CordovaRepository) {
    super();
  }

  call(): Promise<Either<Failure, Success>> {
    return this.repository.synchronizePlanner();
  }
}
