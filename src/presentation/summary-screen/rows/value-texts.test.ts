/*
 * Checks the pure text functions without rendering, passing the locale explicitly so the decimal
 * sign does not depend on app state.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '@/core/translations/app-locale';
import { currentText, objectiveText } from './value-texts';

const en = AppLocale.enGB;

describe('current value text', () => {
  // 1.005 is stored slightly below its written value, so plain binary rounding would give 1.00.
  // Only whole numbers lose their decimals: 12.5 keeps both.
  it.each([
    [12.0, '12'],
    [12.345, '12.35'],
    [1.005, '1.01'],
    [12.5, '12.50'],
    [0, '0'],
    [null, null],
  ])('%s reads %s', (value, expected) => {
    expect(currentText(value, 2, en)).toBe(expected);
  });

  it('uses the locale decimal comma', () => {
    expect(currentText(12.345, 2, AppLocale.plPL)).toBe('12,35');
  });
});

describe('objective text', () => {
  // Equality is judged on the rounded texts, which is why 12.31 and 12.34 collapse into 12.3.
  it.each([
    ['a maximum only', null, 70, '70'],
    ['a minimum only', 25, null, '> 25'],
    ['a range', 50, 70, '50 - 70'],
    ['12.345 with one decimal', null, 12.345, '12.3'],
    ['equal bounds', 12.0, 12.0, '12'],
    ['bounds equal once rounded', 12.31, 12.34, '12.3'],
    ['no bounds', null, null, null],
  ])('%s reads %s', (_name, min, max, expected) => {
    expect(objectiveText(min, max, 1, en)).toBe(expected);
  });
});
