import type { Container } from '../../core/di/container';
import { UserService } from '@/domain/service/user-service';
import { DemoUserDisplayConditionUseCase } from '@/domain/use-case/app/demo-user-display-condition-use-case';
import { GetVelmoraSocialsUseCase } from '@/domain/use-case/app/get-velmora-socials-use-case';
import { NavigateToPlannerExportUseCase } from '@/domain/use-case/app/navigate-to-planner-export-use-case';
import { NavigateToVelmoraBlogUseCase } from '@/domain/use-case/app/navigate-to-velmora-blog-use-case';
import { SetCordovaRouteUseCase } from '@/domain/use-case/cordova/set-cordova-route-use-case';
import { DeactivateFoodProposalsUseCase } from '@/domain/use-case/food-proposal/deactivate-food-proposals-use-case';
import { GetFoodProposalsUseCase } from '@/domain/use-case/food-proposal/get-food-proposals-use-case';
import { GetLocalUserSettingsUseCase } from '@/domain/use-case/user/get-local-user-settings-use-case';
import { SaveUserFoodProposalSettingsUseCase } from '@/domain/use-case/user/save-user-food-proposal-settings-use-case';
import { MenuPlansCubit } from '@/presentation/menu-plans-screen/menu-plans-cubit';
import { PlanScreenCubit } from '@/presentation/menu-plans-screen/plan-screen-cubit';
import { PlannerCubit } from '@/presentation/menu-plans-screen/planner-cubit';
import { MenuScreenCubit } from '@/presentation/menu-screen/menu-screen-cubit';

/** The menu screens' state holders: factories, one per screen, closed with it. */
export function registerMenuScreens(c: Container): void {
  // The menu.
  c.registerFactory(
    MenuScreenCubit,
    () =>
      new MenuScreenCubit(
        c.get(SetCordovaRouteUseCase),
        c.get(NavigateToPlannerExportUseCase),
        c.get(GetVelmoraSocialsUseCase),
        c.get(NavigateToVelmoraBlogUseCase),
        c.get(DemoUserDisplayConditionUseCase),
        c.get(UserService),
      ),
  );

  // Menu plans: the screen's holder, and the planner's and a plan page's, which no screen of
  // the module looks up yet.
  c.registerFactory(
    MenuPlansCubit,
    () =>
      new MenuPlansCubit(
        c.get(DeactivateFoodProposalsUseCase),
        c.get(GetFoodProposalsUseCase),
        c.get(GetLocalUserSettingsUseCase),
        c.get(SetCordovaRouteUseCase),
      ),
  );
  c.registerFactory(PlannerCubit, () => new PlannerCubit());
  c.registerFactory(
    PlanScreenCubit,
    () => new PlanScreenCubit(c.get(SaveUserFoodProposalSettingsUseCase)),
  );
}
