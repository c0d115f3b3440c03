/*
 * Binds the estimation bloc under a separate token whose lookup takes a parameter. The caller
 * supplies the one value the container can't know, and the closure fetches the rest: estimation
 * use cases from the food registrations, planner ones from the planner registrations, and search,
 * user and host ones.
 */
import type { Container } from '../../core/di/container';
import { SendCordovaAddCustomMealUseCase } from '@/domain/use-case/cordova/send-cordova-add-custom-meal-use-case';
import { GetMealEstimationUseCase } from '@/domain/use-case/estimation/get-meal-estimation-use-case';
import { ReportMealEstimationUseCase } from '@/domain/use-case/estimation/report-meal-estimation-use-case';
import { GetPlannerDateStreamUseCase } from '@/domain/use-case/planner/get-planner-date-stream-use-case';
import { GetSelectedPlannerMealUseCase } from '@/domain/use-case/planner/get-selected-planner-meal-use-case';
import { GetSearchFoodStreamUseCase } from '@/domain/use-case/search/get-search-food-stream-use-case';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import {
  AIEstimationBloc,
  AIEstimationBlocFactory,
} from '@/presentation/search-screen/estimation/ai-estimation-bloc';

/** The meal-estimation tab's holder: a factory taking whether the user has the feature. */
export function registerMealEstimation(c: Container): void {
  // The key is `AIEstimationBlocFactory`, not the bloc's class, so look it up by that token. The
  // flag is read once, when the bloc is built; a changed answer needs a new bloc.
  c.registerFactoryParam(
    AIEstimationBlocFactory,
    ({ isFeatureAvailable }) =>
      new AIEstimationBloc(
        isFeatureAvailable,
        c.get(GetSearchFoodStreamUseCase),
        c.get(GetMealEstimationUseCase),
        c.get(SendCordovaAddCustomMealUseCase),
        c.get(ReportMealEstimationUseCase),
        c.get(GetLocalUserInfoUseCase),
        c.get(GetSelectedPlannerMealUseCase),
        c.get(GetPlannerDateStreamUseCase),
      ),
  );
}
