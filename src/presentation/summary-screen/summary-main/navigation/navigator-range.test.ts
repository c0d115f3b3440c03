// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CalendarDateType, NavigationDirection, SummaryTabIndex } from '@/core/enum';
import { CalendarDay, FixedClock } from '@/core/time';
import { calculateTabDateRange } from '../../summary-date-range';
import {
  calculateCustomDateTimeRange,
  calculateNavigatorDateRange,
  dayNameKey,
  pickedRange,
  shownDates,
} from './navigator-range';

/**
 * The `!` only quiets the type checker. A mistyped date in a table is not caught here and shows up
 * later as a confusing failure, so the texts must be valid days.
 */
const d = (text: string) => CalendarDay.parse(text)!;
/**
 * Turns a range into plain texts so that `toEqual` compares dates and failures are readable. A
 * missing end becomes null, not undefined, to match the tables.
 */
const text = (r: { fromDateTime: CalendarDay; toDateTime: CalendarDay | null }) => [
  r.fromDateTime.format(),
  r.toDateTime?.format() ?? null,
];
const { day, week, custom } = SummaryTabIndex;
const { previous, forward, none } = NavigationDirection;

// Fixes three rules: a day has no end, a week runs Monday to Sunday, and the custom tab starts
// with the whole month. Wednesday 2024-05-15 gives the 13th to the 19th, while Monday 2024-05-20
// begins its own week. The February rows cover 29 and 28 days, and the last row a week that
// crosses the year.
describe('calculateTabDateRange', () => {
  it.each([
    [day, '2024-05-15', '2024-05-15', null],
    [week, '2024-05-15', '2024-05-13', '2024-05-19'],
    [custom, '2024-05-15', '2024-05-01', '2024-05-31'],
    [custom, '2024-02-10', '2024-02-01', '2024-02-29'],
    [custom, '2023-02-10', '2023-02-01', '2023-02-28'],
    [week, '2024-05-20', '2024-05-20', '2024-05-26'],
    // the weeks of the clock changes: Sunday 2024-03-31 and Sunday 2024-10-27
    [week, '2024-03-31', '2024-03-25', '2024-03-31'],
    [week, '2024-03-25', '2024-03-25', '2024-03-31'],
    [week, '2024-10-27', '2024-10-21', '2024-10-27'],
    [week, '2024-12-31', '2024-12-30', '2025-01-05'],
  ])('%s of %s is %s to %s', (tab, from, start, end) => {
    expect(text(calculateTabDateRange(tab, d(from)))).toEqual([start, end]);
  });
});

// Unlike the tab ranges above, a day here comes back with both ends set to the same date. A step
// on the week tab moves by seven days, also across a clock change. With no direction, a week given
// only 2024-05-01 widens to its full week, and a custom range is returned unchanged.
describe('calculateNavigatorDateRange', () => {
  it.each([
    [day, '2024-12-31', null, forward, '2025-01-01', '2025-01-01'],
    [day, '2024-03-01', null, previous, '2024-02-29', '2024-02-29'],
    [day, '2024-05-15', null, none, '2024-05-15', '2024-05-15'],
    [week, '2024-05-13', '2024-05-19', previous, '2024-05-06', '2024-05-12'],
    [week, '2024-05-13', '2024-05-19', forward, '2024-05-20', '2024-05-26'],
    [week, '2024-03-25', '2024-03-31', forward, '2024-04-01', '2024-04-07'],
    [week, '2024-10-21', '2024-10-27', forward, '2024-10-28', '2024-11-03'],
    [week, '2024-05-01', null, none, '2024-04-29', '2024-05-05'],
    [custom, '2024-05-10', '2024-05-31', none, '2024-05-10', '2024-05-31'],
  ])('%s %s–%s %s: %s to %s', (tab, from, to, direction, start, end) => {
    const range = calculateNavigatorDateRange(d(from), to === null ? null : d(to), tab, direction);
    expect(text(range)).toEqual([start, end]);
  });

  // An end equal to the start is dropped on the day tab only. A custom range of one day keeps its
  // end, so the bar can still offer two dates to change.
  it.each([
    [day, '2024-05-15', '2024-05-15', null],
    [week, '2024-05-13', '2024-05-19', '2024-05-19'],
    [custom, '2024-05-10', '2024-05-10', '2024-05-10'],
  ])('on the %s tab, %s–%s shows the end %s', (tab, from, to, shownTo) => {
    const shown = shownDates({ fromDateTime: d(from), toDateTime: d(to) }, tab);
    expect(shown.to?.format() ?? null).toBe(shownTo);
  });
});

// What a pick does depends on the tab. A day becomes both ends; a week becomes the full week
// around the pick, whichever end was tapped, so 2024-05-01 gives 2024-04-29 to 2024-05-05; a
// custom pick replaces only the tapped end.
describe('calendar picks', () => {
  const shown = (from: string, to: string | null) => ({
    from: d(from),
    to: to === null ? null : d(to),
  });
  it.each([
    [
      day,
      CalendarDateType.start,
      '2024-05-02',
      shown('2024-05-15', null),
      '2024-05-02',
      '2024-05-02',
    ],
    [
      week,
      CalendarDateType.end,
      '2024-05-01',
      shown('2024-05-13', '2024-05-19'),
      '2024-04-29',
      '2024-05-05',
    ],
    [
      custom,
      CalendarDateType.start,
      '2024-05-10',
      shown('2024-05-01', '2024-05-31'),
      '2024-05-10',
      '2024-05-31',
    ],
    [
      custom,
      CalendarDateType.end,
      '2024-05-01',
      shown('2024-05-01', '2024-05-31'),
      '2024-05-01',
      '2024-05-01',
    ],
  ])('%s, %s picked %s', (tab, type, picked, from, start, end) => {
    expect(text(pickedRange(d(picked), type, from, tab))).toEqual([start, end]);
  });

  // The outer limits handed to the function. On the custom tab the other end of the shown range
  // replaces one of them, so a start can be no later than 2024-05-31 and an end no earlier than
  // 2024-05-01. The other tabs give null, meaning no narrowed range.
  const calendar = { start: d('1900-01-01'), end: d('2125-01-01') };
  it.each([
    [custom, CalendarDateType.start, ['1900-01-01', '2024-05-31']],
    [custom, CalendarDateType.end, ['2024-05-01', '2125-01-01']],
    [week, CalendarDateType.start, null],
    [day, CalendarDateType.start, null],
  ])('%s tab, %s tapped: the calendar offers %j', (tab, type, offered) => {
    const range = calculateCustomDateTimeRange(
      tab,
      type,
      d('2024-05-01'),
      d('2024-05-31'),
      calendar,
    );
    expect(range === null ? null : [range.start.format(), range.end.format()]).toEqual(offered);
  });
});

// Months in `Date` count from 0, so 4 is May, and the times are local. The first and third rows
// are one millisecond apart across midnight: 2024-05-15 turns from today into yesterday. Two days
// back has no name, and the last row crosses a year.
describe("today's name", () => {
  it.each([
    [new Date(2024, 4, 15, 23, 59, 59, 999), '2024-05-15', 'CALENDAR__TODAY'],
    [new Date(2024, 4, 15, 23, 59, 59, 999), '2024-05-16', 'CALENDAR__TOMORROW'],
    [new Date(2024, 4, 16, 0, 0, 0, 0), '2024-05-15', 'CALENDAR__YESTERDAY'],
    [new Date(2024, 4, 16, 0, 0, 0, 0), '2024-05-16', 'CALENDAR__TODAY'],
    [new Date(2024, 4, 16, 0, 0, 0, 0), '2024-05-14', null],
    [new Date(2025, 0, 1, 0, 0), '2024-12-31', 'CALENDAR__YESTERDAY'],
  ])('at %s, %s is %s', (now, dayText, key) => {
    // The clock is fixed at the row's instant, so the result does not depend on when the test
    // runs.
    expect(dayNameKey(d(dayText), new FixedClock(now.getTime()))).toBe(key);
  });
});
