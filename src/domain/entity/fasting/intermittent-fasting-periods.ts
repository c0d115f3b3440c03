import type { ZonedDate } from '@/core/time';
import type { IntermittentFastingPeriodsDTO } from '@/data/model/fasting/intermittent-fasting-periods-dto';

/** One fasting period, read for the watch. Dates compare by instant and zone kind. */
export interface IntermittentFastingPeriods {
  readonly id: string;
  /** The day it belongs to, as the service gives it. */
  readonly date: string;
  /** Follows the user's default eating window. */
  readonly isDefault: boolean;
  readonly startDate: ZonedDate;
  readonly endDate: ZonedDate;
  readonly deleted: boolean;
}

export const IntermittentFastingPeriods = {
  fromModel(dto: IntermittentFastingPeriodsDTO): IntermittentFastingPeriods {
    return Object.freeze({
      id: dto.id,
      date: dto.date,
      isDefault: dto.isDefault,
      startDate: dto.startDate,
      endDate: dto.endDate,
      deleted: dto.deleted,
    });
  },
};
