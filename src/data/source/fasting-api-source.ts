// The intermittent-fasting periods of a user's day. A successful read also puts its copy on the
// watch bus ("intermittent-fasting-periods") before it returns; a failed one, logged through the
// filtered error log and mapped to a `Failure`, sends the watch nothing.
import type { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import type { Either } from '@/core/result/either';
import type { CalendarDay } from '@/core/time';
import type { ApiClient, UserId } from '@/data/api/clients/api-client';
import type { AppleWatchEventBus } from '@/data/bus/apple-watch-event-bus';
import {
  AppleWatchDataKey,
  AppleWatchEventModel,
} from '@/data/model/cordova/watch/apple-watch-event-model';
import { IntermittentFastingPeriodsDTO } from '@/data/model/fasting/intermittent-fasting-periods-dto';
import { guardApiCall } from './api-source-call';

export abstract class FastingApiSource {
  abstract getIntermittentFastingPeriods(
    userId: UserId,
    date: CalendarDay,
  ): Promise<Either<Failure, ReadonlyArray<IntermittentFastingPeriodsDTO>>>;
}

export class FastingApiSourceImpl extends FastingApiSource {
  private readonly logger = getLogger('FastingApiSourceImpl');

  constructor(
    private readonly client: ApiClient,
    private readonly watch: AppleWatchEventBus,
  ) {
    super();
  }

  getIntermittentFastingPeriods(
    userId: UserId,
    date: CalendarDay,
  ): Promise<Either<Failure, ReadonlyArray<IntermittentFastingPeriodsDTO>>> {
    return guardApiCall(
      this.logger,
      { log: 'filtered', message: 'Failed to get intermittent fasting periods' },
      async () => {
        const periods = await this.client.getIntermittentFastingPeriods(userId, date.format());
        this.watch.add(
          AppleWatchEventModel.saveJson(
            AppleWatchDataKey.intermittentFastingPeriods,
            periods.map(IntermittentFastingPeriodsDTO.toJson),
            String(userId),
          ),
        );
        return periods;
      },
    );
  }
}
