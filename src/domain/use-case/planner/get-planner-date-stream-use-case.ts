import type { Observable } from 'rxjs';
import type { CalendarDay } from '@/core/time';
import type { PlannerRepository } from '@/domain/repository/planner-repository';
import { NoParamUseCase } from '../use-case';

/** The planner date: the latest one at once, then every later one. */
export class GetPlannerDateStreamUseCase extends NoParamUseCase<Observable<CalendarDay>> {
  constructor(private readonly repository: PlannerRepository) {
    super();
  }

  call(): Observable<CalendarDay> {
    return this.repository.plannerDateStream;
  }
}
