import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import type { CalendarDay } from '@/core/time';
import type { IntermittentFastingPeriodsDTO } from '@/data/model/fasting/intermittent-fasting-periods-dto';

export abstract class FastingRepository {
  /** A successful read also leaves its copy for the watch. */
  abstract getIntermittentFastingPeriods(
    userId: number,
    date: CalendarDay,
  ): Promise<Either<Failure, ReadonlyArray<IntermittentFastingPeriodsDTO>>>;
}
