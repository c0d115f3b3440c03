/*
 * Passes on the repository's stream unchanged, so callers need not know or supply the selected
 * date. Null is among the values it may emit, and subscribers have to handle it.
 */
import type { Observable } from 'rxjs';
import type { DietAndActivityPlan } from '@/domain/entity/plan/diet-and-activity-plan';
import type { PlannerRepository } from '@/domain/repository/planner-repository';
import { NoParamUseCase } from '../use-case';

/** The plan of the selected planner date, switching with the date. */
export class GetSelectedDatePlannerStreamUseCase extends NoParamUseCase<
  Observable<DietAndActivityPlan | null>
> {
  constructor(private readonly repository: PlannerRepository) {
    super();
  }

  call(): Observable<DietAndActivityPlan | null> {
    return this.repository.selectedDatePlannerStream;
  }
}
