/*
 * Asks the repository for the stream of the day passed in. The day is an argument of the call, so
 * following another one takes a new call; subscribers must also handle null.
 */
import type { Observable } from 'rxjs';
import type { CalendarDay } from '@/core/time';
import type { DietAndActivityPlan } from '@/domain/entity/plan/diet-and-activity-plan';
import type { PlannerRepository } from '@/domain/repository/planner-repository';
import { UseCase } from '../use-case';

/** The plan of one day, again after each change of that day. */
export class GetSpecificDatePlannerStreamUseCase extends UseCase<
  Observable<DietAndActivityPlan | null>,
  CalendarDay
> {
  constructor(private readonly repository: PlannerRepository) {
    super();
  }

  call(date: CalendarDay): Observable<DietAndActivityPlan | null> {
    return this.repository.specificDatePlannerStream(date);
  }
}
