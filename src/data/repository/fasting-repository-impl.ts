/*
 * Fetches a user's intermittent fasting periods for a given day by passing the call straight to
 * the API source. Nothing is cached, so each call asks the source again, and its failures come
 * back unchanged.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import type { CalendarDay } from '@/core/time';
import type { IntermittentFastingPeriodsDTO } from '@/data/model/fasting/intermittent-fasting-periods-dto';
import type { FastingApiSource } from '@/data/source/fasting-api-source';
import { FastingRepository } from '@/domain/repository/fasting-repository';

export class FastingRepositoryImpl extends FastingRepository {
  constructor(private readonly api: FastingApiSource) {
    super();
  }

  getIntermittentFastingPeriods(
    userId: number,
    date: CalendarDay,
  ): Promise<Either<Failure, ReadonlyArray<IntermittentFastingPeriodsDTO>>> {
    return this.api.getIntermittentFastingPeriods(userId, date);
  }
}
