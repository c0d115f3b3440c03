import type { Observable } from 'rxjs';
import type { ReceivedCordovaEventModel } from '@/data/model/cordova/event/received-cordova-event-model';
import type { CordovaRepository } from '@/domain/repository/cordova-repository';
import { NoParamUseCase } from '../use-case';

/** The host event stream; only valid once the bridge client has been started. */
export class GetCordovaEventsStreamUseCase extends NoParamUseCase<
  Observable<ReceivedCordovaEventModel>
> {
  constructor(private readonly repository: CordovaRepository) {
    super();
  }

  call(): Observable<ReceivedCordovaEventModel> {
    return this.repository.getEventsStream();
  }
}
