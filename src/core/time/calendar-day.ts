import { DayOfWeek } from '../enum/day-of-week';
import { systemClock, type Clock } from './clock';
import { parseZonedDateTime, type ZoneKind } from './date-text';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * A date without a time of day. Never stored as a UTC-midnight Date: that is the previous
 * day west of Greenwich. Values are immutable; compare with `equals` or `valueEquals`.
 */
export class CalendarDay {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {
    Object.freeze(this);
  }

  /** Normalises overflow like a date does: (2024, 1, 32) is 2024-02-01. */
  static of(year: number, month: number, day: number): CalendarDay {
    // Set in one call, so the overflow is that of the year itself (2023-03-00 is 02-28);
    // Date.UTC would read a year below 100 as 19xx.
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    return new CalendarDay(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  }

  /** The calendar day of a date-time, read from its local (default) or UTC fields. */
  static create(dateTime: Date, zone: ZoneKind = 'local'): CalendarDay {
    return zone === 'utc'
      ? new CalendarDay(
          dateTime.getUTCFullYear(),
          dateTime.getUTCMonth() + 1,
          dateTime.getUTCDate(),
        )
      : new CalendarDay(dateTime.getFullYear(), dateTime.getMonth() + 1, dateTime.getDate());
  }

  static today(clock: Clock = systemClock): CalendarDay {
    return CalendarDay.create(clock.now());
  }

  /** Reads "yyyy-MM-dd" strictly; null for any other text or an impossible date. */
  static parse(text: string): CalendarDay | null {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
    const parsed = parseZonedDateTime(text);
    return parsed === null ? null : CalendarDay.create(parsed.date);
  }

  /** Local midnight at the start of the day. */
  get date(): Date {
    const d = new Date(this.year, this.month - 1, this.day);
    d.setFullYear(this.year);
    return d;
  }

  /** The day's weekday; read at UTC noon of its own date, so no zone or clock change moves it. */
  get weekday(): DayOfWeek {
    const d = new Date(Date.UTC(2000, this.month - 1, this.day, 12));
    d.setUTCFullYear(this.year);
    return DayOfWeek.fromDateTime(d, 'utc');
  }

  copyWith(changes: { year?: number; month?: number; day?: number }): CalendarDay {
    return CalendarDay.of(
      changes.year ?? this.year,
      changes.month ?? this.month,
      changes.day ?? this.day,
    );
  }

  addDays(days: number): CalendarDay {
    return CalendarDay.of(this.year, this.month, this.day + days);
  }

  equals(other: CalendarDay | null | undefined): boolean {
    return (
      other != null &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }

  /** Negative, zero or positive, for sorting. */
  compareTo(other: CalendarDay): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  isBefore(other: CalendarDay): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: CalendarDay): boolean {
    return this.compareTo(other) > 0;
  }

  /** "yyyy-MM-dd", the wire and key form. */
  format(): string {
    return `${String(this.year).padStart(4, '0')}-${pad2(this.month)}-${pad2(this.day)}`;
  }

  toJSON(): string {
    return this.format();
  }

  toString(): string {
    return `CalendarDay(year: ${this.year}, month: ${this.month}, day: ${this.day})`;
  }
}
