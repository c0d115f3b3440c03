/*
 * Checks calendar days and date texts against literal results: parsing, overflow, comparison and
 * printing. Several cases read one instant by both its local and its UTC fields, and the differing
 * results hold only in a zone behind UTC. The cases share no state; each builds its own dates, and
 * the current day comes from a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { DayOfWeek } from '../enum/day-of-week';
import { valueEquals } from '../value-equals';
import { CalendarDay } from './calendar-day';
import { FixedClock } from './clock';
import { formatDate, formatDateTime, parseDateTime, parseZonedDateTime } from './date-text';

// Unit tests run in America/Sao_Paulo (UTC-3): UTC midnight is the previous local day.
describe('CalendarDay', () => {
  // 29 February and year 1 exercise the weekday getter's detour through 2000: a leap year keeps
  // the 29th, and the real year is set afterwards because Date.UTC would read 1 as 1901.
  it.each([
    ['2024-05-13', DayOfWeek.monday],
    ['2024-05-19', DayOfWeek.sunday],
    ['2024-02-29', DayOfWeek.thursday],
    // The zone's clocks change on these days in some years; the weekday does not move.
    ['2018-11-04', DayOfWeek.sunday],
    ['0001-01-01', DayOfWeek.monday],
  ])('%s is a %s', (text, weekday) => {
    expect(CalendarDay.parse(text)?.weekday).toBe(weekday);
  });

  it('treats 00:00 and 23:59 of one local day as the same day', () => {
    const a = CalendarDay.create(new Date(2024, 2, 10, 0, 0));
    const b = CalendarDay.create(new Date(2024, 2, 10, 23, 59));
    expect(a.equals(b)).toBe(true);
    expect(valueEquals(a, b)).toBe(true);
    expect(a.format()).toBe('2024-03-10');
  });

  it('reads a UTC date-time by its UTC fields', () => {
    const lateUtc = new Date(Date.UTC(2024, 2, 10, 23, 30));
    expect(CalendarDay.create(lateUtc, 'utc').format()).toBe('2024-03-10');
    expect(CalendarDay.create(lateUtc).format()).toBe('2024-03-10');
    // 01:00 UTC is 22:00 on the 9th at UTC-3, so the two readings part; 23:30 UTC above is 20:30
    // on the same day.
    const earlyUtc = new Date(Date.UTC(2024, 2, 10, 1, 0));
    expect(CalendarDay.create(earlyUtc, 'utc').format()).toBe('2024-03-10');
    expect(CalendarDay.create(earlyUtc).format()).toBe('2024-03-09');
  });

  it('round-trips through its local midnight', () => {
    const day = CalendarDay.of(2023, 12, 31);
    expect(CalendarDay.create(day.date).equals(day)).toBe(true);
    expect(day.date.getHours()).toBe(0);
  });

  // '2023-02-29' has the right shape and fails on the length of the month, while '2024-1-01' fails
  // on shape alone. The last text is a valid date-time, refused because a day takes no time part.
  it.each([
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['2024-1-01', null],
    ['detailed', null],
    ['2024-01-01T00:00:00Z', null],
  ])('parses %s strictly', (text, expected) => {
    expect(CalendarDay.parse(text)?.format() ?? null).toBe(expected);
  });

  it('normalises, compares, copies and prints', () => {
    expect(CalendarDay.of(2024, 1, 32).format()).toBe('2024-02-01');
    expect(CalendarDay.of(2024, 3, 1).addDays(-1).format()).toBe('2024-02-29');
    // 31 February overflows the 29 days of 2024 by two, which gives 2 March.
    expect(CalendarDay.of(2024, 1, 31).copyWith({ month: 2 }).format()).toBe('2024-03-02');
    expect(CalendarDay.of(2024, 1, 1).isBefore(CalendarDay.of(2024, 1, 2))).toBe(true);
    expect(String(CalendarDay.of(2024, 5, 6))).toBe('CalendarDay(year: 2024, month: 5, day: 6)');
    // 23:00 local is already 2 July in UTC, so this fails if today is read from UTC fields.
    expect(CalendarDay.today(new FixedClock(new Date(2024, 6, 1, 23, 0).getTime())).format()).toBe(
      '2024-07-01',
    );
  });
});

describe('date texts', () => {
  it('reads wall-clock texts as local time and zoned texts as instants', () => {
    const local = parseZonedDateTime('2024-03-10 08:05:09');
    expect(local?.isUtc).toBe(false);
    expect(local && formatDateTime(local.date)).toBe('2024-03-10 08:05:09');
    expect(parseDateTime('2024-03-10T08:05:09Z')?.getTime()).toBe(Date.UTC(2024, 2, 10, 8, 5, 9));
    // The offset is subtracted: 08:05:09 at +02:00 is 06:05:09 UTC.
    expect(parseDateTime('2024-03-10T08:05:09+02:00')?.getTime()).toBe(
      Date.UTC(2024, 2, 10, 6, 5, 9),
    );
    expect(parseDateTime('2024-02-30 00:00:00')).toBeNull();
    expect(parseDateTime('yesterday')).toBeNull();
  });

  it('formats by the requested zone kind', () => {
    const d = new Date(Date.UTC(2024, 0, 1, 1, 2, 3));
    expect(formatDate(d, 'utc')).toBe('2024-01-01');
    // 01:02:03 UTC is 22:02:03 the evening before, so day, month and year all differ.
    expect(formatDate(d)).toBe('2023-12-31');
    expect(formatDateTime(d, 'utc')).toBe('2024-01-01 01:02:03');
  });
});
