import type { MealType } from '@/core/enum';
import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { CalendarDay } from '@/core/time';
import { RemoveMealModel } from '@/data/model/cordova/event/planner/planner-models';
import { SendCordovaRemoveMealEventModel } from '@/data/model/cordova/event/send-cordova-event-model';
import type { CordovaRepository } from '@/domain/repository/cordova-repository';
import { UseCase } from '../use-case';

export class SendCordovaRemoveMealParams {
  constructor(
    readonly meal: MealType,
    readonly date: CalendarDay,
    /** The planner entry's id, as the day plan gives it. */
    readonly plannerEntryId: string,
  ) {
    Object.freeze(this);
  }
}

/** Asks the web application to remove a meal entry; waits up to 5 s for its answer. */
export class SendCordovaRemoveMealUseCase extends UseCase<
  Promise<Either<Failure, Success>>,
  SendCordovaRemoveMealParams
> {
  constructor(private readonly repository: CordovaRepository) {
    super();
  }

  call(params: SendCordovaRemoveMealParams): Promise<Either<Failure, Success>> {
    return this.repository.removeMeal(
      new SendCordovaRemoveMealEventModel(
        new RemoveMealModel(params.date, params.meal, params.plannerEntryId),
      ),
    );
  }
}
