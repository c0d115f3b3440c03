// The planner day and meal of a screen's host path, read once when the screen is made.
import { MealType } from '@/core/enum/meal-type';
import { getLogger } from '@/core/logging/logger';
import { CalendarDay, systemClock, type Clock } from '@/core/time';

const log = getLogger('PlannerDay');

/** The day of a host path; today, with a warning, when it is not "yyyy-MM-dd". */
export function plannerDayOf(text: string, clock: Clock = systemClock): CalendarDay {
  const day = CalendarDay.parse(text);
  if (day !== null) return day;
  log.warning(`A screen was opened with a date that does not read: "${text}"; showing today`);
  return CalendarDay.today(clock);
}

/** The meal of a host path's meal key; breakfast when it is no meal key. */
export function plannerMealOf(key: string): MealType {
  return MealType.fromKey(key) ?? MealType.breakfast;
}
