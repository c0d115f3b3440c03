// The day arithmetic of the calendar views: ranges of calendar days, month lengths, which months
// and year pages a range offers. Every value is a CalendarDay, never a UTC-midnight Date.
import { CalendarDay } from '@/core/time';

/** First and last selectable day, both included. */
export interface CalendarDateRange {
  readonly start: CalendarDay;
  readonly end: CalendarDay;
}

export enum CalendarViewType {
  days = 'days',
  months = 'months',
  years = 'years',
}

/** "CalendarViewType.days". */
export const calendarViewTypeText = (type: CalendarViewType): string => `CalendarViewType.${type}`;

export function daysInMonth(year: number, month: number): number {
  return CalendarDay.of(year, month + 1, 0).day;
}

/** The day in that month, its day of month cut to the month's length (31 January → 28 February). */
export function dayInMonth(year: number, month: number, day: number): CalendarDay {
  return CalendarDay.of(year, month, Math.min(day, daysInMonth(year, month)));
}

/** The nearest day of the range. */
export function clampToRange(day: CalendarDay, range: CalendarDateRange): CalendarDay {
  if (day.isBefore(range.start)) return range.start;
  if (day.isAfter(range.end)) return range.end;
  return day;
}

export function isInRange(day: CalendarDay, range: CalendarDateRange): boolean {
  return !day.isBefore(range.start) && !day.isAfter(range.end);
}

/** Months as year * 12 + month - 1, to compare pages. */
export const monthIndex = (day: { readonly year: number; readonly month: number }): number =>
  day.year * 12 + day.month - 1;

/** The months of `year` that share at least one day with the range, in order. */
export function monthsOffered(year: number, range: CalendarDateRange): ReadonlyArray<number> {
  const months: number[] = [];
  for (let month = 1; month <= 12; month += 1) {
    const first = CalendarDay.of(year, month, 1);
    const last = CalendarDay.of(year, month, daysInMonth(year, month));
    if (!first.isAfter(range.end) && !last.isBefore(range.start)) months.push(month);
  }
  return months;
}

/** The range's years cut into pages of `size`; the last page holds the rest. */
export function yearPages(
  range: CalendarDateRange,
  size = 10,
): ReadonlyArray<ReadonlyArray<number>> {
  const pages: Array<ReadonlyArray<number>> = [];
  for (let first = range.start.year; first <= range.end.year; first += size) {
    const last = Math.min(first + size - 1, range.end.year);
    pages.push(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  }
  return pages;
}
