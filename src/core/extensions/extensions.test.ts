/*
 * Checks the date, number, text and input-field helpers with fixed examples. Dates are built from
 * local calendar fields and compared against a fixed clock, so the results do not depend on the
 * day of the run. Number cases pass a locale explicitly, since separators and grouping differ
 * between the English and Polish ones used here.
 */
import { describe, expect, it } from 'vitest';
import { DayOfWeek } from '@/core/enum/day-of-week';
import { FixedClock, fromEpochMs } from '@/core/time';
import { AppLocale } from '@/core/translations/app-locale';
import { S } from '@/core/translations/translation-table';
import {
  getAppBarFriendlyDate,
  getDayOfWeek,
  getYMD,
  isDateWithinRange,
  isSameDay,
  isTomorrow,
} from './date-extensions';
import {
  formattedHalfAwayFromZero,
  formattedOneDecimalPlace,
  formattedThousandInt,
  formattedThousandOneDecimalPlace,
  isInteger,
} from './number-extensions';
import { capitalize, removeExtraSpaces, replaceLast } from './string-extensions';
import { selectAll } from './text-field';

/**
 * Takes the month as 1 to 12, whereas `Date` counts from 0, and defaults to noon, well away from
 * either midnight.
 */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('dates', () => {
  // Half past midnight on 1 March of a leap year: yesterday is 29 February, and a date 31 minutes
  // earlier already belongs to it.
  const clock = new FixedClock(local(2024, 3, 1, 0, 30).getTime());
  const english = new S(
    AppLocale.enGB,
    new Map([
      ['CALENDAR__TODAY', 'Today'],
      ['CALENDAR__YESTERDAY', 'Yesterday'],
      ['CALENDAR__TOMORROW', 'Tomorrow'],
    ]),
  );

  it.each([
    ['today', local(2024, 3, 1, 23, 59), 'Today'],
    ['yesterday late evening, across the month end', local(2024, 2, 29, 23, 59), 'Yesterday'],
    ['tomorrow', local(2024, 3, 2, 0, 0), 'Tomorrow'],
    ['the same day a year before', local(2023, 2, 28, 23, 59), '28 Feb'],
  ])('app bar date of %s', (_, date, expected) => {
    expect(getAppBarFriendlyDate(date, english, clock)).toBe(expected);
  });

  // The table holds no texts, which is enough here because 12 May is none of the three named days
  // and takes just the language tag from it.
  it('formats other days in the locale of the table', () => {
    const polish = S.empty(AppLocale.plPL);
    expect(getAppBarFriendlyDate(local(2024, 5, 12), polish, clock)).toBe('12 maj');
  });

  // The first expectation needs a local zone more than one hour behind UTC: 01:00 UTC on 1 January
  // must still be 31 December there.
  it('compares calendar days in each value’s own zone kind', () => {
    const instant = fromEpochMs(Date.UTC(2024, 0, 1, 1, 0));
    expect(isSameDay(instant, local(2023, 12, 31))).toBe(true);
    // With one zone given, the second date is read in it too, so 01:00 and 23:00 UTC fall on the
    // same day.
    expect(isSameDay(instant, fromEpochMs(Date.UTC(2024, 0, 1, 23)), 'utc')).toBe(true);
    expect(isSameDay(instant, local(2024, 1, 1), 'utc', 'local')).toBe(true);
    expect(isTomorrow(local(2024, 4, 1), new FixedClock(local(2024, 3, 31).getTime()))).toBe(true);
  });

  it('writes y-MM-dd, finds the weekday and keeps range ends outside', () => {
    // The three-digit year shows that the year is not padded to four digits.
    expect(getYMD(local(987, 3, 5))).toBe('987-03-05');
    expect(getDayOfWeek(local(2024, 3, 3))).toBe(DayOfWeek.sunday);
    const range = { start: local(2024, 1, 1), end: local(2024, 1, 3) };
    expect(
      [range.start, local(2024, 1, 2), range.end].map((d) => isDateWithinRange(range, d)),
    ).toEqual([false, true, false]);
  });
});

describe('numbers', () => {
  it.each([
    [3, false, '3'],
    [3, true, '3.0'],
    [0.5, false, '0.5'],
    [12.25, false, '12.25'],
    [12.254, false, '12.25'],
    [12345, false, '12345'],
  ])(
    'formattedOneDecimalPlace(%s, withTrailingZero %s) is %s',
    (value, withTrailingZero, expected) => {
      expect(formattedOneDecimalPlace(value, AppLocale.enGB, { withTrailingZero })).toBe(expected);
    },
  );

  it('uses the separators of the locale', () => {
    expect(formattedOneDecimalPlace(2.5, AppLocale.plPL)).toBe('2,5');
    expect(formattedThousandInt(12345, AppLocale.enGB)).toBe('12,345');
    // Polish locale data normally leaves four-digit numbers ungrouped; the separator appears here
    // because the formatter asks for grouping 'always'.
    expect(formattedThousandInt(1234, AppLocale.plPL)).toBe('1\u00A0234');
    expect(formattedThousandOneDecimalPlace(12345.67, AppLocale.plPL)).toBe('12\u00A0345,7');
  });

  // 1.005 is shifted through its decimal text to 100.5, rounded to 101 and shifted back to 1.01.
  // For -0.004 the rounded zero passes through text as well, which drops its minus sign. The
  // values 1e21 and 1e-7 cover texts that already have an exponent.
  it.each([
    [1.005, 2, false, '1.01'],
    [-1.005, 2, false, '-1.01'],
    [12.345, 2, false, '12.35'],
    [12.345, 1, false, '12.3'],
    [12.25, 1, false, '12.3'],
    [2.5, 0, false, '3'],
    [-0.004, 2, false, '0.00'],
    [12, 2, false, '12.00'],
    [12, 2, true, '12'],
    [12.5, 2, true, '12.50'],
    [1e21, 0, false, '1000000000000000000000'],
    [1e-7, 2, false, '0.00'],
    [Number.NaN, 1, false, '0.0'],
  ])(
    'formattedHalfAwayFromZero(%s, %s, whole bare %s) is %s',
    (value, decimals, wholeWithoutDecimals, expected) => {
      expect(
        formattedHalfAwayFromZero(value, decimals, AppLocale.enGB, { wholeWithoutDecimals }),
      ).toBe(expected);
    },
  );

  it('rounds half away from zero in the separators of the locale', () => {
    expect(formattedHalfAwayFromZero(1234.565, 2, AppLocale.plPL)).toBe('1234,57');
  });

  it.each([
    [3, true],
    [3.5, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('isInteger(%s) is %s', (value, expected) => {
    expect(isInteger(value)).toBe(expected);
  });
});

describe('texts', () => {
  // The fourth row spells é as a letter plus a combining accent, which must stay together; the
  // emoji has no upper case and comes back unchanged.
  it.each([
    ['', ''],
    ['apple pie', 'Apple pie'],
    ['éclair', 'Éclair'],
    ['\u0065\u0301clair', '\u0045\u0301clair'],
    ['👍🏽 ok', '👍🏽 ok'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it('removes extra white space and keeps the last two words together', () => {
    expect(removeExtraSpaces(' \tfresh  \t milk\n ')).toBe('fresh milk');
    expect(replaceLast('word')).toBe('word');
    expect(replaceLast('one two three')).toBe('one two\u00A0three');
  });

  it('selects the whole text of a field, leaving an empty one alone', () => {
    const field = document.createElement('input');
    field.value = 'milk';
    selectAll(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 4]);
    const empty = document.createElement('input');
    empty.setSelectionRange(0, 0);
    selectAll(empty);
    expect([empty.selectionStart, empty.selectionEnd]).toEqual([0, 0]);
  });
});
