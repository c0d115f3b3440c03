/*
 * Pins down the summary's calculations: which macro goal range applies to a period and how it
 * prints, which days a period visits, how far a macro's level is filled, and how activity seconds
 * read. The cases are mostly tables of inputs with the expected result last. Days are fixed
 * calendar dates in one week of May 2024, so nothing depends on the current date.
 */
import { describe, expect, it } from 'vitest';
import { DayOfWeek } from '@/core/enum/day-of-week';
import { CalendarDay } from '@/core/time/calendar-day';
import {
  SummaryUtil,
  activityTimeText,
  asRange,
  formatted,
  type MacroGoalRange,
} from './summary-util';

/**
 * The cast skips any check of the parse result, so the texts given here must be valid dates.
 */
const day = (text: string) => CalendarDay.parse(text) as CalendarDay;
// 2024-05-13 is a Monday.
const monday = day('2024-05-13');
const tuesday = day('2024-05-14');
const thursday = day('2024-05-16');
const sunday = day('2024-05-19');

const protein: MacroGoalRange = { low: 12, high: 20 };
const fat: MacroGoalRange = { low: 25, high: 30 };
const none = new Map<DayOfWeek, number>();

// Columns are first day, last day, default range, own target, targets by weekday and expected
// text. Days without a target count with the default: 25 on Monday against 12 to 20 over a week
// widens to 12-25, while on that Monday alone it is just 25. Targets on weekdays outside the
// period play no part, and an own target of 18 prints as one number because its ends are equal.
describe('findMacroGoalRange with formatted', () => {
  it.each([
    ['{Monday: 25} over a week', monday, sunday, protein, null, [[DayOfWeek.monday, 25]], '12-25'],
    ['{Monday: 25} on a Monday', monday, monday, protein, null, [[DayOfWeek.monday, 25]], '25'],
    [
      '{Monday: 25} on a Tuesday',
      tuesday,
      tuesday,
      protein,
      null,
      [[DayOfWeek.monday, 25]],
      '12-20',
    ],
    [
      '{Monday: 20, Friday: 35} over a week',
      monday,
      sunday,
      fat,
      null,
      [
        [DayOfWeek.monday, 20],
        [DayOfWeek.friday, 35],
      ],
      '20-35',
    ],
    [
      '{Monday: 20, Friday: 35} over Tuesday to Thursday',
      tuesday,
      thursday,
      fat,
      null,
      [
        [DayOfWeek.monday, 20],
        [DayOfWeek.friday, 35],
      ],
      '25-30',
    ],
    ['an own target of 18 over a week', monday, sunday, protein, asRange(18), [], '18'],
    ['an own target of 18 on a day', tuesday, tuesday, protein, asRange(18), [], '18'],
    [
      'the days given last to first',
      sunday,
      monday,
      protein,
      null,
      [[DayOfWeek.friday, 9]],
      '9-20',
    ],
    ['a half rounds away from zero', monday, sunday, protein, asRange(18.5), [], '19'],
  ] as const)('%s gives %s', (_name, first, last, byDefault, custom, byDay, expected) => {
    // The cast gives the differently shaped `as const` lists, the empty one included, a single
    // entry type that `Map` accepts.
    const targets = new Map<DayOfWeek, number>(byDay as ReadonlyArray<[DayOfWeek, number]>);
    expect(formatted(SummaryUtil.findMacroGoalRange(first, last, byDefault, custom, targets))).toBe(
      expected,
    );
  });

  // Compares the numbers before any formatting. `range(20, 12)` must swap its arguments to equal
  // the 12 to 20 pair.
  it('gives the pair itself, low first', () => {
    expect(SummaryUtil.findMacroGoalRange(monday, sunday, protein, null, none)).toEqual(protein);
    expect(SummaryUtil.range(20, 12)).toEqual(protein);
  });
});

describe('forEachDayInRange', () => {
  const days = (a: CalendarDay, b: CalendarDay) => {
    const seen: string[] = [];
    SummaryUtil.forEachDayInRange(a, b, (d) => seen.push(d.format()));
    return seen;
  };

  // The reversed case also crosses a leap day: from 1 March back to 28 February 2024 gives three
  // days, still visited in ascending order.
  it('runs once for one day and over a month end, both ends included, either order', () => {
    expect(days(monday, monday)).toEqual(['2024-05-13']);
    expect(days(day('2024-03-01'), day('2024-02-28'))).toEqual([
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
    ]);
  });
});

// Between the bounds the level is full. Below a minimum the value is divided by it, 35 / 50 = 0.7,
// and above the maximum by that, 84 / 70 = 1.2. With a null minimum the maximum is the measure,
// 1500 / 2000 = 0.75, but with a minimum of 0 a value of 10 under 25 already counts as full.
describe('getMacroLevel', () => {
  it.each([
    [60, 70, 50, 1],
    [35, 70, 50, 0.7],
    [84, 70, 50, 1.2],
    [1500, 2000, null, 0.75],
    [10, 25, 0, 1],
    [0, 25, 0, 0],
    [30, 25, 0, 1.2],
    [20, 40, 40, 0.5],
    // Bounds given the wrong way round, a minimum only, none, negative or zero bounds.
    [60, 50, 70, 1],
    [30, null, 25, 1.2],
    [30, null, null, 0],
    [30, null, 0, 0],
    [30, 70, -5, 0],
    [30, 0, 0, 0],
    [Number.NaN, 70, 50, 0],
  ])('%s with max %s and min %s fills %s', (value, max, min, expected) => {
    // Compared to ten decimals, since the levels are quotients in floating point.
    expect(SummaryUtil.getMacroLevel(value, max, min)).toBeCloseTo(expected, 10);
  });
});

// 3725 s is 1 h, 2 min and 5 s. Fractions are cut, not rounded, and hours run on past 24 and past
// two digits.
describe('activityTimeText', () => {
  it.each([
    [3725, '01:02:05'],
    [3725.9, '01:02:05'],
    [360_000, '100:00:00'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%s s reads %s', (seconds, expected) => {
    expect(activityTimeText(seconds)).toBe(expected);
  });
});
