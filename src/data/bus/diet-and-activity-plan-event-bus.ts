// The plan bus: tells its listeners which date's stored day plan changed. It keeps no past
// events and is never closed. Listeners hear each event after the adding call has returned, in
// the order the events were added. Its widget listener refreshes the home-screen widget and the
// watch's "summary" when today's plan changed; it never fails (the refresh catches its own
// errors and then gives nothing, so the watch gets nothing).
import { concatMap, Subject, type Observable } from 'rxjs';
import { getLogger } from '@/core/logging/logger';
import { CalendarDay, type Clock, systemClock } from '@/core/time';
import { deliverAfterPublish } from '@/core/utils/stream-utils';
import type { AppleWatchEventBus } from '@/data/bus/apple-watch-event-bus';
import {
  AppleWatchDataKey,
  AppleWatchEventModel,
} from '@/data/model/cordova/watch/apple-watch-event-model';
import type { UpdateNativeWidgetUseCase } from '@/domain/use-case/widget/update-native-widget-use-case';

/** The stored day plan of `date` changed. */
export class DietAndActivityPlanUpdatedEvent {
  constructor(readonly date: CalendarDay) {
    Object.freeze(this);
  }

  toString(): string {
    return `DietAndActivityPlanUpdatedEvent(date: ${this.date.format()})`;
  }
}

export interface DietAndActivityPlanEventBusDeps {
  readonly updateNativeWidget: UpdateNativeWidgetUseCase;
  readonly appleWatchEventBus: AppleWatchEventBus;
  readonly clock?: Clock;
}

export class DietAndActivityPlanEventBus {
  private readonly logger = getLogger('DietAndActivityPlanEventBus');
  private readonly subject = new Subject<DietAndActivityPlanUpdatedEvent>();
  private readonly stream = this.subject.pipe(deliverAfterPublish());
  private widgetListening = false;

  constructor(private readonly deps: DietAndActivityPlanEventBusDeps | null = null) {}

  /** Start-up, once: today's changes refresh the widget, then the watch's summary. */
  updateNativeWidgetListener(): void {
    const deps = this.deps;
    if (deps === null || this.widgetListening) return;
    this.widgetListening = true;
    this.stream
      .pipe(concatMap((event) => this.refreshWidget(event, deps)))
      .subscribe({ error: (error: unknown) => this.logger.error('Widget listener', error, error) });
  }

  private async refreshWidget(
    event: DietAndActivityPlanUpdatedEvent,
    deps: DietAndActivityPlanEventBusDeps,
  ): Promise<void> {
    if (!event.date.equals(CalendarDay.today(deps.clock ?? systemClock))) return;
    const model = await deps.updateNativeWidget.call();
    if (model === null) return;
    deps.appleWatchEventBus.add(
      AppleWatchEventModel.saveJson(AppleWatchDataKey.summary, model.toWatchJson(), model.userId),
    );
  }

  add(event: DietAndActivityPlanUpdatedEvent): void {
    this.subject.next(event);
  }

  getPlannerUpdatedStream(): Observable<DietAndActivityPlanUpdatedEvent> {
    return this.stream;
  }
}
