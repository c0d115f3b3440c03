// The water drunk on a user's day and its target. A successful read also leaves its copy for the
// watch; a failed one, logged through the filtered error log and mapped to a `Failure`, leaves
// nothing.
import type { Failure } from '@/core/failure/failure';
import type { Either } from '@/core/result/either';
import type { CalendarDay } from '@/core/time';
import type { UserId } from '@/data/api/clients/api-client';
import type { WaterDTO } from '@/data/model/water/water-dto';

export abstract class WaterApiSource {
  abstract getWater(userId: UserId, date: CalendarDay): Promise<Either<Failure, WaterDTO>>;
}
