import type { ZoneKind } from '../time/date-text';
import { EnumMember, indexBy, textMemberSchema } from './enum-member';

/** Days of the week, Monday first; the day number is the calendar's 1 (Monday) to 7 (Sunday). */
export class DayOfWeek extends EnumMember {
  static readonly monday = new DayOfWeek(0, 'monday', 1);
  static readonly tuesday = new DayOfWeek(1, 'tuesday', 2);
  static readonly wednesday = new DayOfWeek(2, 'wednesday', 3);
  static readonly thursday = new DayOfWeek(3, 'thursday', 4);
  static readonly friday = new DayOfWeek(4, 'friday', 5);
  static readonly saturday = new DayOfWeek(5, 'saturday', 6);
  static readonly sunday = new DayOfWeek(6, 'sunday', 7);

  static readonly values: ReadonlyArray<DayOfWeek> = [
    DayOfWeek.monday,
    DayOfWeek.tuesday,
    DayOfWeek.wednesday,
    DayOfWeek.thursday,
    DayOfWeek.friday,
    DayOfWeek.saturday,
    DayOfWeek.sunday,
  ];

  private static readonly byNumber = indexBy(DayOfWeek.values, (d) => d.dayNumber);
  private static readonly byKey = indexBy(DayOfWeek.values, (d) => d.key);

  private constructor(
    index: number,
    name: string,
    readonly dayNumber: number,
  ) {
    super('DayOfWeek', index, name);
  }

  /** The map key of per-weekday settings ("monday"). */
  get key(): string {
    return this.name;
  }

  static fromDayNumber(dayNumber: number): DayOfWeek | null {
    return DayOfWeek.byNumber.get(dayNumber) ?? null;
  }

  static fromKey(key: string): DayOfWeek | null {
    return DayOfWeek.byKey.get(key) ?? null;
  }

  /** The weekday of `date` read in local time or in UTC; Sunday is `sunday`, never 0. */
  static fromDateTime(date: Date, zone: ZoneKind = 'local'): DayOfWeek {
    const jsDay = zone === 'utc' ? date.getUTCDay() : date.getDay();
    return DayOfWeek.byNumber.get(jsDay === 0 ? 7 : jsDay) as DayOfWeek;
  }
}

/** Reads a weekday key ("monday") into its member. */
export const dayOfWeekKeySchema = textMemberSchema(DayOfWeek.values, (d) => d.key);
