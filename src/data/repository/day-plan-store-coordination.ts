// What every day-plan repository shares, since repositories are made anew at each lookup: the
// queue that runs the writes of one date in call order, and the "fetchPlanner" requests still
// outstanding. Both are single instances of the service container and hold no stored data.
import { KeyedSerialQueue } from '@/core/utils/keyed-serial-queue';
import { systemClock, type Clock, type CalendarDay } from '@/core/time';

/** The writes of one date, one after another: IndexedDB is asynchronous, so two overlapping
 * merges could otherwise commit the older plan last. */
export class DayPlanWriteQueue extends KeyedSerialQueue {}

/** How long a "fetchPlanner" request counts as outstanding when its day does not come. */
export const fetchPlannerWindowMs = 2_000;

/** The "fetchPlanner" requests sent, per user and date, until the day comes or 2 s pass. */
export class DayPlanFetchRequests {
  private readonly sentAt = new Map<string, number>();

  constructor(
    private readonly clock: Clock = systemClock,
    private readonly windowMs: number = fetchPlannerWindowMs,
  ) {}

  /** True when a request should go out now, which then counts as outstanding. */
  begin(userId: string, date: CalendarDay): boolean {
    const now = this.clock.nowMs();
    for (const [key, at] of this.sentAt) if (now - at >= this.windowMs) this.sentAt.delete(key);
    const key = keyOf(userId, date);
    if (this.sentAt.has(key)) return false;
    this.sentAt.set(key, now);
    return true;
  }

  /** The day was stored, or the request could not be sent: the next read may ask again. */
  end(userId: string, date: CalendarDay): void {
    this.sentAt.delete(keyOf(userId, date));
  }
}

function keyOf(userId: string, date: CalendarDay): string {
  return JSON.stringify([userId, date.format()]);
}
