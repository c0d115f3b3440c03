/*
 * Passes a water read for one user and day straight to the API source and returns its result
 * unchanged, keeping no copy, so each call asks the source again.
 */
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import type { CalendarDay } from '@/core/time';
import type { WaterDTO } from '@/data/model/water/water-dto';
import type { WaterApiSource } from '@/data/source/water-api-source';
import { WaterRepository } from '@/domain/repository/water-repository';

export class WaterRepositoryImpl extends WaterRepository {
  constructor(private readonly api: WaterApiSource) {
    super();
  }

  getWater(userId: number, date: CalendarDay): Promise<Either<Failure, WaterDTO>> {
    return this.api.getWater(userId, date);
  }
}
