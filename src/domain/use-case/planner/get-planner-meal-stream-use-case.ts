/*
 * Passes on the repository's own meal stream unchanged. Nothing is subscribed to in this class, so
 * callers subscribe, and end their subscription, themselves.
 */
import type { Observable } from 'rxjs';
import type { MealType } from '@/core/enum';
import type { PlannerRepository } from '@/domain/repository/planner-repository';
import { NoParamUseCase } from '../use-case';

/** The planner meals published from now on (no replay). */
export class GetPlannerMealStreamUseCase extends NoParamUseCase<Observable<MealType>> {
  constructor(private readonly repository: PlannerRepository) {
    super();
  }

  call(): Observable<MealType> {
    return this.repository.plannerMealStream;
  }
}
