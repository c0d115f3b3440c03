// The intermittent-fasting periods of a user's day. A successful read also leaves its copy for
// the watch; a failed one, logged through the filtered error log and mapped to a `Failure`,
// leaves nothing.
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import type { CalendarDay } from '@/core/time';
import type { UserId } from '@/data/api/clients/api-client';
import type { IntermittentFastingPeriodsDTO } from '@/data/model/fasting/intermittent-fasting-periods-dto';

export abstract class FastingApiSource {
  abstract getIntermittentFastingPeriods(
    userId: UserId,
    date: CalendarDay,
  ): Promise<Either<Failure, ReadonlyArray<IntermittentFastingPeriodsDTO>>>;
}
