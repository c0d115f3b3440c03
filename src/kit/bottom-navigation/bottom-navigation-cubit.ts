// What a tap on the bottom bar does. Four destinations are pages of the host's web app (the
// visit ends with the request); "More" is the module's menu screen, an effect that the bar on top
// pushes. It holds no state. One instance serves every bar for the module's life, so no bar
// closes it.
import type { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import type { Either, Success } from '@/core/result/either';
import { route, routeText, type AppRoute } from '@/core/router/app-route';
import { Effects } from '@/core/state/effects';
import type { NavigateToFastingUseCase } from '@/domain/use-case/app/navigate-to-fasting-use-case';
import {
  SetCordovaRouteUseCaseParams,
  type SetCordovaRouteUseCase,
} from '@/domain/use-case/cordova/set-cordova-route-use-case';

export type BottomNavigationEffect = { readonly kind: 'navigateTo'; readonly route: AppRoute };

export const BottomNavigationEffect = {
  navigateTo: (route: AppRoute): BottomNavigationEffect =>
    Object.freeze({ kind: 'navigateTo', route }),

  /** "BottomNavigationEffect.navigateTo(route: MenuRoute)": for log lines. */
  text(effect: BottomNavigationEffect): string {
    return `BottomNavigationEffect.navigateTo(route: ${routeText(effect.route)})`;
  },
};

/** The web-app routes of the bar's host destinations. */
export const BottomNavigationWebRoutes = Object.freeze({
  planner: 'start',
  recipesCatalog: 'recipes-catalog',
  menuPlans: 'diet-plans-recommended',
});

const log = getLogger('BottomNavigationCubit');

export class BottomNavigationCubit {
  private readonly out = new Effects<BottomNavigationEffect>();
  readonly effects = this.out.stream;

  constructor(
    private readonly navigateToFasting: NavigateToFastingUseCase,
    private readonly setCordovaRoute: SetCordovaRouteUseCase,
  ) {}

  navigateToPlannerScreen(): void {
    this.openWebRoute(BottomNavigationWebRoutes.planner);
  }

  navigateToRecipesCatalogScreen(): void {
    this.openWebRoute(BottomNavigationWebRoutes.recipesCatalog);
  }

  navigateToMenuPlansScreen(): void {
    this.openWebRoute(BottomNavigationWebRoutes.menuPlans);
  }

  /** A failure means the user's fasting settings could not be read and nothing was opened. */
  navigateToFastingScreen(): Either<Failure, Success> {
    return this.navigateToFasting.call();
  }

  navigateToMoreScreen(): void {
    this.out.emit(BottomNavigationEffect.navigateTo(route('MenuRoute')));
  }

  private openWebRoute(path: string): void {
    this.setCordovaRoute
      .call(new SetCordovaRouteUseCaseParams(path))
      .catch((error: unknown) => log.error(`Failed to open the web-app route ${path}`, error));
  }
}
