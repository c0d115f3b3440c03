import type { CalendarDay } from '@/core/time';
import type { DietAndActivityPlanDBO } from '@/data/dbo';
import { ActivityPlan } from './activity-plan';
import { Meal } from './meal';
import { storedDay } from './stored-plan-error';

/** The user's diary of one day as the module knows it, read from the stored day. */
export interface DietAndActivityPlan {
  readonly date: CalendarDay;
  readonly planDayRevisions: ReadonlyArray<string>;
  readonly activityPlan: ReadonlyArray<ActivityPlan>;
  /** Meals by their `MealType` key, in stored order (not meal-type order). */
  readonly dietPlan: ReadonlyMap<string, Meal>;
}

export const DietAndActivityPlan = {
  /** Throws a `StoredPlanError` on an unknown meal or food type or an unreadable date. */
  fromDBO(record: DietAndActivityPlanDBO): DietAndActivityPlan {
    const dietPlan = new Map<string, Meal>();
    // A later meal with the same key replaces the earlier one in its place.
    for (const meal of record.dietPlan) dietPlan.set(meal.meal, Meal.fromDBO(meal));
    return Object.freeze({
      date: storedDay(record.date),
      planDayRevisions: Object.freeze([...record.planDayRevisions]),
      activityPlan: Object.freeze(record.activityPlan.map(ActivityPlan.fromDBO)),
      dietPlan,
    });
  },
};
