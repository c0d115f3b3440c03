// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MealType } from '@/core/enum/meal-type';
import { CalendarDay, FixedClock } from '@/core/time';
import { captureLogs, logLines } from '@/core/utils/testing/log-capture';
import { plannerDayOf, plannerMealOf } from './planner-day';

/**
 * Set anew before each test, so a warning logged by one case cannot satisfy or break the next.
 */
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe('plannerDayOf', () => {
  // Date counts months from 0, so 4 is May; CalendarDay.of counts from 1, which makes this clock's
  // today CalendarDay.of(2024, 5, 9).
  const clock = new FixedClock(new Date(2024, 4, 9, 12, 0).getTime());
  it.each([
    ['2024-03-05', CalendarDay.of(2024, 3, 5), false],
    ['2024-02-29', CalendarDay.of(2024, 2, 29), false],
    ['2024-02-30', CalendarDay.of(2024, 5, 9), true],
    ['05.03.2024', CalendarDay.of(2024, 5, 9), true],
    ['', CalendarDay.of(2024, 5, 9), true],
  ])('%j gives %s', (text, day, warned) => {
    expect(plannerDayOf(text, clock)).toEqual(day);
    // Comparing with the flag checks both ways: a readable date must log no warning, and
    // "2024-02-30", well formed but no real day, must log one.
    expect(logLines(logs.records).some((line) => line.includes('does not read'))).toBe(warned);
  });
});

describe('plannerMealOf', () => {
  it.each([
    ['second_breakfast', MealType.secondBreakfast],
    ['supper', MealType.supper],
    ['xyz', MealType.breakfast],
    ['secondBreakfast', MealType.breakfast],
  ])('%j is %s', (key, meal) => {
    // The key is "second_breakfast"; the enum's member name "secondBreakfast" is no key and falls
    // back to breakfast.
    expect(plannerMealOf(key)).toBe(meal);
  });
});
