/*
 * Registers how the search screen's state holder is put together from ten use cases. The function
 * only stores a closure; a lookup runs it and fetches all ten in that moment. A use case that is
 * not registered therefore goes unnoticed here and matters only when a holder is asked for.
 */
import type { Container } from '../../core/di/container';
import { SendCordovaAddMealUseCase } from '@/domain/use-case/cordova/send-cordova-add-meal-use-case';
import { SendCordovaFetchPlannerUseCase } from '@/domain/use-case/cordova/send-cordova-fetch-planner-use-case';
import { SendCordovaRemoveMealUseCase } from '@/domain/use-case/cordova/send-cordova-remove-meal-use-case';
import { SetCordovaRouteUseCase } from '@/domain/use-case/cordova/set-cordova-route-use-case';
import { IsAIEstimationEnabledUseCase } from '@/domain/use-case/estimation/is-ai-estimation-enabled-use-case';
import { GetPlannerDateStreamUseCase } from '@/domain/use-case/planner/get-planner-date-stream-use-case';
import { GetPlannerMealStreamUseCase } from '@/domain/use-case/planner/get-planner-meal-stream-use-case';
import { PublishSelectedPlannerDateUseCase } from '@/domain/use-case/planner/publish-selected-planner-date-use-case';
import { PublishSelectedPlannerMealUseCase } from '@/domain/use-case/planner/publish-selected-planner-meal-use-case';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import { SearchCubit } from '@/presentation/search-screen/search-cubit';

/** The search screen's state holder: a factory, one per screen, closed with it. */
export function registerSearchScreen(c: Container): void {
  // The arguments go by position, and TypeScript compares classes by shape: two neighbours such as
  // the add-meal and remove-meal use cases could change places and still compile if their shapes
  // match. Keep this order in step with the constructor.
  c.registerFactory(
    SearchCubit,
    () =>
      new SearchCubit(
        c.get(SetCordovaRouteUseCase),
        c.get(GetLocalUserInfoUseCase),
        c.get(SendCordovaAddMealUseCase),
        c.get(SendCordovaRemoveMealUseCase),
        c.get(PublishSelectedPlannerDateUseCase),
        c.get(PublishSelectedPlannerMealUseCase),
        c.get(GetPlannerMealStreamUseCase),
        c.get(GetPlannerDateStreamUseCase),
        c.get(IsAIEstimationEnabledUseCase),
        c.get(SendCordovaFetchPlannerUseCase),
      ),
  );
}
