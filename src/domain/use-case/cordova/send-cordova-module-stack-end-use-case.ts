/*
 * Logs the end of the module's navigation and sends the matching event through the repository,
 * whose result is returned as it is.
 */
import type { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import type { Either, NoParams, Success } from '@/core/result/either';
import { SendCordovaModuleStackEndEventModel } from '@/data/model/cordova/event/send-cordova-event-model';
import type { CordovaRepository } from '@/domain/repository/cordova-repository';
import { NoParamUseCase } from '../use-case';

/** Tells the host that the user left the module's last screen. */
export class SendCordovaModuleStackEndUseCase extends NoParamUseCase<
  Promise<Either<Failure, Success>>
> {
  private readonly logger = getLogger('SendCordovaModuleStackEndUseCase');

  constructor(private readonly repository: CordovaRepository) {
    super();
  }

  call(_params?: NoParams): Promise<Either<Failure, Success>> {
    // Logged before sending, so the line is there even when the host refuses the call.
    this.logger.info('Module navigation stack ended');
    // The event carries no values of its own, so one shared instance serves each call.
    return this.repository.sendModuleStackEndEvent(SendCordovaModuleStackEndEventModel.instance);
  }
}
