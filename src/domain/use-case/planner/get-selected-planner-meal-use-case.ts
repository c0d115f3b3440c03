import type { MealType } from '@/core/enum';
import type { PlannerRepository } from '@/domain/repository/planner-repository';
import { NoParamUseCase } from '../use-case';

/** The latest published meal; throws `PlannerMealNotSelectedError` before the first. */
export class GetSelectedPlannerMealUseCase extends NoParamUseCase<MealType> {
  constructor(private readonly repository: PlannerRepository) {
    super();
  }

  call(): MealType {
    return this.repository.selectedPlannerMeal;
  }
}
