/*
 * Registers how the main and the detailed summary screens get their state holders. Nothing is
 * built until a lookup runs the closure. The main holder is given the shared
 * PrecacheSummaryService, while the detailed one works from use cases and a debounce.
 */
import type { Container } from '../../core/di/container';
import { AppDebounce } from '@/core/utils/app-debounce';
import { PrecacheSummaryService } from '@/domain/service/precache-summary-service';
import { SendCordovaSynchronizePlannerUseCase } from '@/domain/use-case/cordova/send-cordova-synchronize-planner-use-case';
import { GetDietPlanProductsSummaryUseCase } from '@/domain/use-case/summary/get-diet-plan-products-summary-use-case';
import { GetSummaryDetailedUseCase } from '@/domain/use-case/summary/get-summary-detailed-use-case';
import { GetSummaryUseCase } from '@/domain/use-case/summary/get-summary-use-case';
import { SummaryDetailedCubit } from '@/presentation/summary-screen/summary-detailed/summary-detailed-cubit';
import { SummaryMainCubit } from '@/presentation/summary-screen/summary-main/summary-main-cubit';

/** The summary screens' state holders: factories, one per screen, closed with it. */
export function registerSummaryScreens(c: Container): void {
  // The precache service is a singleton, so each main holder is handed the same one, with whatever
  // it has kept so far.
  c.registerFactory(
    SummaryMainCubit,
    () =>
      new SummaryMainCubit(
        c.get(GetSummaryUseCase),
        c.get(AppDebounce),
        c.get(PrecacheSummaryService),
        c.get(SendCordovaSynchronizePlannerUseCase),
      ),
  );
  // The products use case is passed directly and also sits inside GetSummaryDetailedUseCase; as it
  // is a factory, one holder brings two such objects.
  c.registerFactory(
    SummaryDetailedCubit,
    () =>
      new SummaryDetailedCubit(
        c.get(GetDietPlanProductsSummaryUseCase),
        c.get(GetSummaryDetailedUseCase),
        c.get(AppDebounce),
      ),
  );
}
