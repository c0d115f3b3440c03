import type { BridgeResponseStatus, ModuleErrorCode } from '@/core/enum';
import { SendCordovaModuleResponseEventModel } from '@/data/model/cordova/event/send-cordova-event-model';
import type { CordovaRepository } from '@/domain/repository/cordova-repository';
import { UseCase } from '../use-case';

export class SendModuleResponseParams {
  constructor(
    /** The host event being answered. */
    readonly eventId: string,
    readonly status: BridgeResponseStatus,
    readonly errorCode: ModuleErrorCode | null = null,
  ) {
    Object.freeze(this);
  }
}

/** Answers a host event with "moduleResponse". Never fails: a send error is only logged. */
export class SendModuleResponseUseCase extends UseCase<Promise<void>, SendModuleResponseParams> {
  constructor(private readonly repository: CordovaRepository) {
    super();
  }

  call(params: SendModuleResponseParams): Promise<void> {
    return this.repository.sendModuleResponse(
      new SendCordovaModuleResponseEventModel(params.eventId, params.status, params.errorCode),
    );
  }
}
