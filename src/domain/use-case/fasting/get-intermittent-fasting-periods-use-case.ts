import type { Failure } from '@/core/failure/failure';
import { type Either, left } from '@/core/result/either';
import type { CalendarDay } from '@/core/time';
import { IntermittentFastingPeriods } from '@/domain/entity/fasting/intermittent-fasting-periods';
import type { FastingRepository } from '@/domain/repository/fasting-repository';
import type { GetLocalUserIdUseCase } from '../auth/get-local-user-id-use-case';
import { numericUserId } from '../auth/numeric-user-id';
import { UseCase } from '../use-case';

/**
 * The signed-in user's fasting periods of a day, in the answer's order. A successful read has
 * also left its copy for the watch; without a usable stored user id nothing is sent.
 */
export class GetIntermittentFastingPeriodsUseCase extends UseCase<
  Promise<Either<Failure, ReadonlyArray<IntermittentFastingPeriods>>>,
  CalendarDay
> {
  constructor(
    private readonly repository: FastingRepository,
    private readonly getLocalUserId: GetLocalUserIdUseCase,
  ) {
    super();
  }

  async call(
    date: CalendarDay,
  ): Promise<Either<Failure, ReadonlyArray<IntermittentFastingPeriods>>> {
    return numericUserId(this.getLocalUserId).fold(
      (failure) => Promise.resolve(left(failure)),
      async (userId) =>
        (await this.repository.getIntermittentFastingPeriods(userId, date)).map((periods) =>
          Object.freeze(periods.map(IntermittentFastingPeriods.fromModel)),
        ),
    );
  }
}
