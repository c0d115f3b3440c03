/*
 * Sets up one shared planner context and the use cases that publish to it and read from it. The
 * use cases are made anew at each lookup, yet all reach the same repository, which is how a
 * published date or meal can get to the readers. The two functions may run in either order, but no
 * use case can be looked up until both have run.
 */
import type { Container } from '../../core/di/container';
import { DietAndActivityPlanEventBus } from '@/data/bus/diet-and-activity-plan-event-bus';
import { PlannerRepositoryImpl } from '@/data/repository/planner-repository-impl';
import { DietAndActivityPlanRepository } from '@/domain/repository/diet-and-activity-plan-repository';
import { PlannerRepository } from '@/domain/repository/planner-repository';
import { GetPlannerDateStreamUseCase } from '@/domain/use-case/planner/get-planner-date-stream-use-case';
import { GetPlannerMealStreamUseCase } from '@/domain/use-case/planner/get-planner-meal-stream-use-case';
import { GetSelectedDatePlannerStreamUseCase } from '@/domain/use-case/planner/get-selected-date-planner-stream-use-case';
import { GetSelectedPlannerMealUseCase } from '@/domain/use-case/planner/get-selected-planner-meal-use-case';
import { GetSpecificDatePlannerStreamUseCase } from '@/domain/use-case/planner/get-specific-date-planner-stream-use-case';
import { PublishSelectedPlannerDateUseCase } from '@/domain/use-case/planner/publish-selected-planner-date-use-case';
import { PublishSelectedPlannerMealUseCase } from '@/domain/use-case/planner/publish-selected-planner-meal-use-case';

/** The planner-context use cases. All factories. */
export function registerPlanner(c: Container): void {
  // A class belongs in this list only if its constructor can be called with the planner repository
  // alone.
  const useCases = [
    PublishSelectedPlannerDateUseCase,
    PublishSelectedPlannerMealUseCase,
    GetPlannerDateStreamUseCase,
    GetPlannerMealStreamUseCase,
    GetSelectedDatePlannerStreamUseCase,
    GetSelectedPlannerMealUseCase,
    GetSpecificDatePlannerStreamUseCase,
  ] as const;
  for (const UseCase of useCases) {
    // `UseCase` is a fresh binding in each turn of the loop, so every closure builds its own class
    // and not the last one.
    c.registerFactory<object>(UseCase, () => new UseCase(c.get(PlannerRepository)));
  }
}

/**
 * Singleton 11: the planner context over a day-plan repository and the plan bus. Its subjects
 * are made at first use; nothing is subscribed here.
 */
export function registerPlannerRepository(c: Container): void {
  // Unlike the closures above, these lookups run at once, so the plan repository and the bus must
  // already be registered.
  c.registerSingleton(
    PlannerRepository,
    new PlannerRepositoryImpl(
      c.get(DietAndActivityPlanRepository),
      c.get(DietAndActivityPlanEventBus),
    ),
  );
}
