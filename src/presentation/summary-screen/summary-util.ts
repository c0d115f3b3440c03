// The summary main screen's rules: the target range of a macronutrient share over a period, the
// fill of a row's bar, and the texts of ranges and training time. Periods are calendar days, so
// no time of day ever needs dropping.
import type { DayOfWeek } from '@/core/enum/day-of-week';
import { formattedHalfAwayFromZero } from '@/core/extensions/number-extensions';
import type { CalendarDay } from '@/core/time/calendar-day';

/** A share's target range in percent; `low` ≤ `high`. */
export interface MacroGoalRange {
  readonly low: number;
  readonly high: number;
}

function range(a: number, b: number): MacroGoalRange {
  return Object.freeze({ low: Math.min(a, b), high: Math.max(a, b) });
}

/** Each day from `a` to `b`, both included, whichever comes first. */
function forEachDayInRange(a: CalendarDay, b: CalendarDay, action: (day: CalendarDay) => void) {
  const [first, last] = a.isAfter(b) ? [b, a] : [a, b];
  for (let day = first; !day.isAfter(last); day = day.addDays(1)) action(day);
}

/**
 * The target range of a share over `first`..`last`: the own target when there is one, else the
 * default, widened by the per-weekday targets of the period's days; a single day with a
 * weekday target takes that target alone.
 */
function findMacroGoalRange(
  first: CalendarDay,
  last: CalendarDay,
  defaultRange: MacroGoalRange,
  custom: MacroGoalRange | null,
  byDay: ReadonlyMap<DayOfWeek, number>,
): MacroGoalRange {
  let low = custom?.low ?? defaultRange.low;
  let high = custom?.high ?? defaultRange.high;
  if (first.equals(last)) {
    const target = byDay.get(first.weekday);
    return target === undefined ? range(low, high) : range(target, target);
  }
  forEachDayInRange(first, last, (day) => {
    const target = byDay.get(day.weekday);
    if (target === undefined) return;
    if (target < low) low = target;
    else if (target > high) high = target;
  });
  return range(low, high);
}

/**
 * How full a row's bar is: 1 inside the objective range, the share of the bound reached
 * otherwise (above 1 past it); 0 without an objective. A value that is no number counts as 0.
 */
function getMacroLevel(value: number, max: number | null, min: number | null): number {
  const x = Number.isFinite(value) ? value : 0;
  if (min === null || max === null) {
    const bound = max ?? min;
    return bound !== null && bound > 0 ? x / bound : 0;
  }
  const low = Math.min(min, max);
  const high = Math.max(min, max);
  if (low < 0 || high < 0) return 0;
  if (low === 0 && high === 0) return 0;
  if (low < x && x < high) return 1;
  if (low === high || low === 0 || x > low) return x / high;
  return x / low;
}

export const SummaryUtil = Object.freeze({
  range,
  forEachDayInRange,
  findMacroGoalRange,
  getMacroLevel,
});

/** An own target share as a range of one value; none stays none. */
export function asRange(target: number | null): MacroGoalRange | null {
  return target === null ? null : range(target, target);
}

/** "25" for a range of one whole value, else "12-25"; rounded half away from zero. */
export function formatted({ low, high }: MacroGoalRange): string {
  const whole = (n: number) => formattedHalfAwayFromZero(n, 0);
  return low === high ? whole(low) : `${whole(low)}-${whole(high)}`;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Training time as "hh:mm:ss", hours unbounded; whole seconds, never below 0. */
export function activityTimeText(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(total % 60)}`;
}
