/*
 * Wraps a day in a fetch event and sends it through the repository. The returned result covers
 * only the sending.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { CalendarDay } from '@/core/time';
import { FetchPlannerModel } from '@/data/model/cordova/event/planner/planner-models';
import { SendCordovaFetchPlannerEventModel } from '@/data/model/cordova/event/send-cordova-event-model';
import type { CordovaRepository } from '@/domain/repository/cordova-repository';
import { UseCase } from '../use-case';

/** Asks the host for the day plan of a date; it comes later as an "updatePlanDay" event. */
export class SendCordovaFetchPlannerUseCase extends UseCase<
  Promise<Either<Failure, Success>>,
  CalendarDay
> {
  constructor(private readonly repository: CordovaRepository) {
    super();
  }

  call(date: CalendarDay): Promise<Either<Failure, Success>> {
    // Success here does not mean that the plan has arrived, so a caller that needs it must listen
    // to the host's event stream.
    return this.repository.sendFetchPlannerRequest(
      new SendCordovaFetchPlannerEventModel(new FetchPlannerModel(date)),
    );
  }
}
