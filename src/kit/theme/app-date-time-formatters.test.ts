/*
 * Formats one local date through every shared formatter and compares the exact strings: first the
 * patterns that ignore the locale, then the five that take their words and order from it. The date
 * is built from local parts, so the results don't depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { AppDateTimeFormatters as F } from './app-date-time-formatters';

// 5 March 2024, 09:07:03 local time.
const date = new Date(2024, 2, 5, 9, 7, 3);

describe('AppDateTimeFormatters', () => {
  it('writes the fixed patterns whatever the locale', () => {
    expect(F.yyyyMMdd.format(date)).toBe('2024-03-05');
    expect(F.yyyyMMddHHiiss.format(date)).toBe('2024-03-05 09:07:03');
    // The month keeps its leading zero and the day has none, "03-5", unlike the two patterns
    // above.
    expect(F.iso8601DateWithTime('pl_PL').format(date)).toBe('2024-03-5 09:07');
  });

  it.each([
    ['pl_PL', 'marzec 2024', '5 mar', 'marzec', '5 mar 2024', '09:07'],
    ['en_GB', 'March 2024', '5 Mar', 'March', '5 Mar 2024', '09:07'],
    ['es_MX', 'marzo de 2024', '5 mar', 'marzo', '5 mar 2024', '09:07'],
  ])('in %s: %s, %s, %s, %s, %s', (locale, header, subtitle, month, summary, time) => {
    // The order of the calls must match the columns of the rows above.
    expect([
      F.calendarHeaderFormat(locale).format(date),
      F.searchSubtitleDateFormat(locale).format(date),
      F.monthName(locale).format(date),
      F.summaryDateTimeFormat(locale).format(date),
      F.hourMinutes(locale).format(date),
    ]).toEqual([header, subtitle, month, summary, time]);
  });
});
