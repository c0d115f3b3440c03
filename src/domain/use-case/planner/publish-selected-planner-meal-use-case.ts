import type { MealType } from '@/core/enum';
import type { PlannerRepository } from '@/domain/repository/planner-repository';
import { UseCase } from '../use-case';

/** Publishes the search's planner meal and keeps it as the selected one. */
export class PublishSelectedPlannerMealUseCase extends UseCase<void, MealType> {
  constructor(private readonly repository: PlannerRepository) {
    super();
  }

  call(meal: MealType): void {
    this.repository.publishPlannerMeal(meal);
  }
}
