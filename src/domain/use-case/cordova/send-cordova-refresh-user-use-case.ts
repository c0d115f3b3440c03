/*
 * Logs the request and sends a fixed refresh event through the repository, returning its result
 * without waiting for any reload.
 */
import type { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import type { Either, Success } from '@/core/result/either';
import { SendCordovaRefreshDataEventModel } from '@/data/model/cordova/event/send-cordova-event-model';
import type { CordovaRepository } from '@/domain/repository/cordova-repository';
import { NoParamUseCase } from '../use-case';

/** Tells the web application that the user's data changed and must be reloaded. */
export class SendCordovaRefreshUserUseCase extends NoParamUseCase<
  Promise<Either<Failure, Success>>
> {
  private readonly logger = getLogger('SendCordovaRefreshUserUseCase');

  constructor(private readonly repository: CordovaRepository) {
    super();
  }

  call(): Promise<Either<Failure, Success>> {
    // Comes before the call, so the log shows the attempt even if the host refuses it.
    this.logger.info('Inform Cordova that user data needs to be refreshed');
    // The shared instance is enough, as the event names no user or data.
    return this.repository.refreshData(SendCordovaRefreshDataEventModel.instance);
  }
}
