// The water drunk on a user's day and its target. A successful read also puts its copy on the
// watch bus ("water") before it returns; a failed one, logged through the filtered error log and
// mapped to a `Failure`, sends the watch nothing.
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
import { WaterDTO } from '@/data/model/water/water-dto';
import { guardApiCall } from './api-source-call';

export abstract class WaterApiSource {
  abstract getWater(userId: UserId, date: CalendarDay): Promise<Either<Failure, WaterDTO>>;
}

export class WaterApiSourceImpl extends WaterApiSource {
  private readonly logger = getLogger('WaterApiSourceImpl');

  constructor(
    private readonly client: ApiClient,
    private readonly watch: AppleWatchEventBus,
  ) {
    super();
  }

  getWater(userId: UserId, date: CalendarDay): Promise<Either<Failure, WaterDTO>> {
    return guardApiCall(
      this.logger,
      { log: 'filtered', message: 'Failed to get water' },
      async () => {
        const water = await this.client.getWater(userId, date.format());
        this.watch.add(
          AppleWatchEventModel.saveJson(
            AppleWatchDataKey.water,
            WaterDTO.toJson(water),
            String(userId),
          ),
        );
        return water;
      },
    );
  }
}
