import type { CalendarDay } from '@/core/time';
import type { PlannerRepository } from '@/domain/repository/planner-repository';
import { UseCase } from '../use-case';

/** Publishes the search's planner date; every tab follows it. */
export class PublishSelectedPlannerDateUseCase extends UseCase<void, CalendarDay> {
  constructor(private readonly repository: PlannerRepository) {
    super();
  }

  call(date: CalendarDay): void {
    this.repository.publishPlannerDate(date);
  }
}
