import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import type { CalendarDay } from '@/core/time';
import type { WaterDTO } from '@/data/model/water/water-dto';

export abstract class WaterRepository {
  /** A successful read also leaves its copy for the watch. */
  abstract getWater(userId: number, date: CalendarDay): Promise<Either<Failure, WaterDTO>>;
}
