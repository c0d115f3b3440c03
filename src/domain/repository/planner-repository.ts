import type { Observable } from 'rxjs';
import type { MealType } from '@/core/enum';
import type { CalendarDay } from '@/core/time';
import type { DietAndActivityPlan } from '@/domain/entity/plan/diet-and-activity-plan';

/** `selectedPlannerMeal` was read before the search screen published a meal. */
export class PlannerMealNotSelectedError extends Error {
  constructor() {
    super('No planner meal was published yet');
    this.name = 'PlannerMealNotSelectedError';
  }
}

/**
 * The planner context of the food search: the selected date and meal, and live plans of a day
 * (null when the day has none or cannot be read). Every stream delivers after the publishing
 * call has returned, in order.
 */
export abstract class PlannerRepository {
  abstract publishPlannerDate(date: CalendarDay): void;
  /** Puts the meal on the meal stream and keeps it as the selected meal. */
  abstract publishPlannerMeal(meal: MealType): void;
  /** Replays the latest date to each new listener. */
  abstract readonly plannerDateStream: Observable<CalendarDay>;
  /** Only meals published after a listener subscribed. */
  abstract readonly plannerMealStream: Observable<MealType>;
  /** The latest published meal; throws `PlannerMealNotSelectedError` before the first. */
  abstract readonly selectedPlannerMeal: MealType;
  /** The plan of the latest selected date, following each new date. */
  abstract readonly selectedDatePlannerStream: Observable<DietAndActivityPlan | null>;
  /** The plan of one day, read when followed and again after each change of that day. */
  abstract specificDatePlannerStream(date: CalendarDay): Observable<DietAndActivityPlan | null>;
}
