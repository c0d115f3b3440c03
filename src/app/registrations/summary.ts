/*
 * Registers the summary use cases and the service that keeps a summary ready. They stack in
 * layers: the diet, activity, nutrition and products use cases sit on the summary repository, and
 * two more combine a pair of those each. registerSummary stores closures only, so a combining use
 * case may be registered before its parts. registerPrecacheSummaryService builds at once and must
 * follow both registerSummary and registerUserService.
 */
import type { Container } from '../../core/di/container';
import { PrecacheSummaryService } from '@/domain/service/precache-summary-service';
import { UserService } from '@/domain/service/user-service';
import { SummaryRepository } from '@/domain/repository/summary-repository';
import { GetActivityPlanSummaryUseCase } from '@/domain/use-case/summary/get-activity-plan-summary-use-case';
import { GetDietPlanNutritionSummaryUseCase } from '@/domain/use-case/summary/get-diet-plan-nutrition-summary-use-case';
import { GetDietPlanProductsSummaryUseCase } from '@/domain/use-case/summary/get-diet-plan-products-summary-use-case';
import { GetDietPlanSummaryUseCase } from '@/domain/use-case/summary/get-diet-plan-summary-use-case';
import { GetSummaryDetailedUseCase } from '@/domain/use-case/summary/get-summary-detailed-use-case';
import { GetSummaryUseCase } from '@/domain/use-case/summary/get-summary-use-case';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import { GetUserSettingsUseCase } from '@/domain/use-case/user/get-user-settings-use-case';

/** The summary use cases. All factories. */
export function registerSummary(c: Container): void {
  // Also takes the user settings use case, so a lookup reaches the user repository as well as the
  // summary one.
  c.registerFactory(
    GetDietPlanSummaryUseCase,
    () => new GetDietPlanSummaryUseCase(c.get(SummaryRepository), c.get(GetUserSettingsUseCase)),
  );
  c.registerFactory(
    GetActivityPlanSummaryUseCase,
    () => new GetActivityPlanSummaryUseCase(c.get(SummaryRepository)),
  );
  c.registerFactory(
    GetSummaryUseCase,
    () =>
      new GetSummaryUseCase(c.get(GetDietPlanSummaryUseCase), c.get(GetActivityPlanSummaryUseCase)),
  );
  const overStoredUser = [GetDietPlanNutritionSummaryUseCase, GetDietPlanProductsSummaryUseCase];
  for (const UseCase of overStoredUser) {
    // One closure body serves both classes because they take the same two arguments in the same
    // order; a class with another constructor needs its own entry.
    c.registerFactory<object>(
      UseCase,
      () => new UseCase(c.get(SummaryRepository), c.get(GetLocalUserInfoUseCase)),
    );
  }
  c.registerFactory(
    GetSummaryDetailedUseCase,
    () =>
      new GetSummaryDetailedUseCase(
        c.get(GetDietPlanNutritionSummaryUseCase),
        c.get(GetDietPlanProductsSummaryUseCase),
      ),
  );
}

/** Singleton 8: today's summary, kept from the load after sign-in; made empty. */
export function registerPrecacheSummaryService(c: Container): void {
  // The lookups run before the service is registered. Its two use cases are objects of its own,
  // apart from the pair a GetSummaryUseCase gets.
  c.registerSingleton(
    PrecacheSummaryService,
    new PrecacheSummaryService(
      c.get(GetDietPlanSummaryUseCase),
      c.get(GetActivityPlanSummaryUseCase),
      c.get(UserService),
    ),
  );
}
