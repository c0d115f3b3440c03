import type { Container } from '../../core/di/container';
import { UserService } from '@/domain/service/user-service';
import { DemoUserDisplayConditionUseCase } from '@/domain/use-case/app/demo-user-display-condition-use-case';
import { GetVelmoraSocialsUseCase } from '@/domain/use-case/app/get-velmora-socials-use-case';
import { NavigateToPlannerExportUseCase } from '@/domain/use-case/app/navigate-to-planner-export-use-case';
import { NavigateToVelmoraBlogUseCase } from '@/domain/use-case/app/navigate-to-velmora-blog-use-case';
import { SetCordovaRouteUseCase } from '@/domain/use-case/cordova/set-cordova-route-use-case';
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
}
