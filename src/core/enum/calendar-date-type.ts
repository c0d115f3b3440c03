import { EnumMember } from './enum-member';

/** Which end of a date range a calendar picks. */
export class CalendarDateType extends EnumMember {
  static readonly start = new CalendarDateType(0, 'start');
  static readonly end = new CalendarDateType(1, 'end');

  static readonly values: ReadonlyArray<CalendarDateType> = [
    CalendarDateType.start,
    CalendarDateType.end,
  ];

  private constructor(index: number, name: string) {
    super('CalendarDateType', index, name);
  }
}
