// The plan bus: tells its listeners which date's stored day plan changed. It keeps no past
// events and is never closed. Listeners hear each event after the adding call has returned, in
// the order the events were added.
import { Subject, type Observable } from 'rxjs';
import type { CalendarDay } from '@/core/time';
import { deliverAfterPublish } from '@/core/utils/stream-utils';

/** The stored day plan of `date` changed. */
export class DietAndActivityPlanUpdatedEvent {
  constructor(readonly date: CalendarDay) {
    Object.freeze(this);
  }

  toString(): string {
    return `DietAndActivityPlanUpdatedEvent(date: ${this.date.format()})`;
  }
}

export class DietAndActivityPlanEventBus {
  private readonly subject = new Subject<DietAndActivityPlanUpdatedEvent>();
  private readonly stream = this.subject.pipe(deliverAfterPublish());

  add(event: DietAndActivityPlanUpdatedEvent): void {
    this.subject.next(event);
  }

  getPlannerUpdatedStream(): Observable<DietAndActivityPlanUpdatedEvent> {
    return this.stream;
  }
}
