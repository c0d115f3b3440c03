import { AppTimezone } from '@/core/device/app-timezone';
import { type NoParams, noParams } from '@/core/result/either';
import {
  type AbstractAppleWatchEventModel,
  AppleWatchDataKey,
  AppleWatchEventModel,
} from '@/data/model/cordova/watch/apple-watch-event-model';
import { UseCase } from '../use-case';

/** Where watch messages go (the watch bus). */
export interface AppleWatchEventSink {
  add(event: AbstractAppleWatchEventModel): void;
}

/** Leaves the device's time-zone name for the watch, as JSON text ("null" when unknown). */
export class SendTimezoneToAppleWatchUseCase extends UseCase<Promise<void>, NoParams> {
  constructor(private readonly watch: AppleWatchEventSink) {
    super();
  }

  call(_params: NoParams = noParams): Promise<void> {
    this.watch.add(
      AppleWatchEventModel.saveJson(AppleWatchDataKey.timezone, AppTimezone.currentTimezone),
    );
    return Promise.resolve();
  }
}
