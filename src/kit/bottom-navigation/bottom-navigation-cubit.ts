// What a tap on the bottom bar does. Four destinations are pages of the host's web app (the
// visit ends with the request); "More" is the module's menu screen, published as a state that
// the bar pushes. One instance serves every bar for the module's life, so no bar closes it.
import type { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import type { Either, Success } from '@/core/result/either';
import { route, routeText, type AppRoute } from '@/core/router/app-route';
import { Cubit } from '@/core/state/cubit';
import type { NavigateToFastingUseCase } from '@/domain/use-case/app/navigate-to-fasting-use-case';
import {
  SetCordovaRouteUseCaseParams,
  type SetCordovaRouteUseCase,
} from '@/domain/use-case/cordova/set-cordova-route-use-case';

export type BottomNavigationState =
  { readonly kind: 'initial' } | { readonly kind: 'navigateTo'; readonly route: AppRoute };

const INITIAL: BottomNavigationState = Object.freeze({ kind: 'initial' });

export const BottomNavigationState = {
  initial: (): BottomNavigationState => INITIAL,
  navigateTo: (route: AppRoute): BottomNavigationState =>
    Object.freeze({ kind: 'navigateTo', route }),

  /** "BottomNavigationState.navigateTo(route: MenuRoute)": for log lines. */
  text(state: BottomNavigationState): string {
    return state.kind === 'initial'
      ? 'BottomNavigationState.initial()'
      : `BottomNavigationState.navigateTo(route: ${routeText(state.route)})`;
  },
};

/** The web-app routes of the bar's host destinations. */
export const BottomNavigationWebRoutes = Object.freeze({
  planner: 'start',
  recipesCatalog: 'recipes-catalog',
  menuPlans: 'diet-plans-recommended',
});

const log = getLogger('BottomNavigationCubit');

export class BottomNavigationCubit extends Cubit<BottomNavigationState> {
  constructor(
    private readonly navigateToFasting: NavigateToFastingUseCase,
    private readonly setCordovaRoute: SetCordovaRouteUseCase,
  ) {
    super(BottomNavigationState.initial());
  }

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

  /** Through `initial`, so a second tap pushes the menu again instead of repeating a state. */
  navigateToMoreScreen(): void {
    this.emit(BottomNavigationState.initial());
    this.emit(BottomNavigationState.navigateTo(route('MenuRoute')));
  }

  private openWebRoute(path: string): void {
    this.setCordovaRoute
      .call(new SetCordovaRouteUseCaseParams(path))
      .catch((error: unknown) => log.error(`Failed to open the web-app route ${path}`, error));
  }
}
