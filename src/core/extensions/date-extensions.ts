import { format } from 'date-fns';
import { DayOfWeek } from '@/core/enum/day-of-week';
import { type Clock, systemClock, type ZoneKind } from '@/core/time';
import { S } from '@/core/translations/translation-table';
import { translations } from '@/core/translations/translations';

function calendarFields(date: Date, zone: ZoneKind): [number, number, number] {
  return zone === 'utc'
    ? [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()]
    : [date.getFullYear(), date.getMonth(), date.getDate()];
}

/** Same year, month and day, each date read in the zone kind given for it; the time is ignored. */
export function isSameDay(
  a: Date,
  b: Date,
  zoneA: ZoneKind = 'local',
  zoneB: ZoneKind = zoneA,
): boolean {
  const [ya, ma, da] = calendarFields(a, zoneA);
  const [yb, mb, db] = calendarFields(b, zoneB);
  return ya === yb && ma === mb && da === db;
}

/** Today's local calendar date shifted by whole days (month and year ends roll over). */
function localDayFromToday(days: number, clock: Clock): Date {
  const now = clock.now();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

export function isToday(date: Date, clock: Clock = systemClock): boolean {
  return isSameDay(date, localDayFromToday(0, clock));
}

export function isYesterday(date: Date, clock: Clock = systemClock): boolean {
  return isSameDay(date, localDayFromToday(-1, clock));
}

export function isTomorrow(date: Date, clock: Clock = systemClock): boolean {
  return isSameDay(date, localDayFromToday(1, clock));
}

const monthDayFormats = new Map<string, Intl.DateTimeFormat>();

/** Abbreviated month and day in the locale's own order and words ("12 Mar", "12 mar"). */
export function formatMonthDay(date: Date, languageTag: string): string {
  let formatter = monthDayFormats.get(languageTag);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(languageTag, { month: 'short', day: 'numeric' });
    monthDayFormats.set(languageTag, formatter);
  }
  return formatter.format(date);
}

/** "Today", "Yesterday" or "Tomorrow" in the table's language, otherwise the month and day. */
export function getAppBarFriendlyDate(
  date: Date,
  table: S = translations.current,
  clock: Clock = systemClock,
): string {
  if (isToday(date, clock)) return table.translate('CALENDAR__TODAY');
  if (isYesterday(date, clock)) return table.translate('CALENDAR__YESTERDAY');
  if (isTomorrow(date, clock)) return table.translate('CALENDAR__TOMORROW');
  return formatMonthDay(date, table.locale.languageTag);
}

/** "y-MM-dd": the year unpadded, month and day with two digits. */
export function getYMD(date: Date): string {
  return format(date, 'y-MM-dd');
}

export function getDayOfWeek(date: Date, zone: ZoneKind = 'local'): DayOfWeek {
  return DayOfWeek.fromDateTime(date, zone);
}

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** Strictly inside: a date equal to either end is outside. */
export function isDateWithinRange(range: DateRange, date: Date): boolean {
  return range.start.getTime() < date.getTime() && date.getTime() < range.end.getTime();
}
