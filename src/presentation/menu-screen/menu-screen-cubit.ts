// The menu's holder. `init` reads the signed-in user, the social links of the user's language
// and whether the account is a demo, once: what the menu lists does not change while it is
// open. Each action hands the user to a web-app page (the module view then closes), opens an
// outside page, or asks the screen to push a module route (the summary of the day of the tap).
// Hand-overs are not awaited: the bridge logs a failed one and the menu stays as it is.
import { getLogger } from '@/core/logging/logger';
import { route, type AppRoute } from '@/core/router/app-route';
import { Cubit } from '@/core/state/cubit';
import { Effects } from '@/core/state/effects';
import { CalendarDay, systemClock, type Clock } from '@/core/time';
import type { Socials } from '@/domain/entity/remote-config/socials';
import type { UserInfo } from '@/domain/entity/user/user-info';
import type { UserService } from '@/domain/service/user-service';
import type { DemoUserDisplayConditionUseCase } from '@/domain/use-case/app/demo-user-display-condition-use-case';
import type { GetVelmoraSocialsUseCase } from '@/domain/use-case/app/get-velmora-socials-use-case';
import type { NavigateToPlannerExportUseCase } from '@/domain/use-case/app/navigate-to-planner-export-use-case';
import type { NavigateToVelmoraBlogUseCase } from '@/domain/use-case/app/navigate-to-velmora-blog-use-case';
import { CordovaRoutes } from '@/domain/use-case/cordova/cordova-routes';
import {
  SetCordovaRouteUseCaseParams,
  type SetCordovaRouteUseCase,
} from '@/domain/use-case/cordova/set-cordova-route-use-case';
import { MenuScreenState } from './menu-screen-state';

/** The screen pushes `route` onto the module's router. */
export type MenuScreenEffect = { readonly kind: 'push'; readonly route: AppRoute };

const log = getLogger('MenuScreenCubit');

/** The link when it is an absolute http(s) address, else null (logged: its entry is left out). */
function webAddressOrNull(field: string, link: string | null): string | null {
  if (link === null) return null;
  let scheme: string;
  try {
    scheme = new URL(link).protocol;
  } catch {
    log.warning(`The ${field} link is left out: not an absolute address`);
    return null;
  }
  if (scheme === 'http:' || scheme === 'https:') return link;
  log.warning(`The ${field} link is left out: the scheme ${scheme}`);
  return null;
}

function webSocials(socials: Socials): Socials {
  const web = (field: keyof Socials) => webAddressOrNull(field, socials[field]);
  return Object.freeze({
    facebookPage: web('facebookPage'),
    facebookGroup: web('facebookGroup'),
    instagram: web('instagram'),
    tiktok: web('tiktok'),
    youtube: web('youtube'),
  });
}

export class MenuScreenCubit extends Cubit<MenuScreenState> {
  private readonly out = new Effects<MenuScreenEffect>();
  readonly effects = this.out.stream;
  private signedIn: UserInfo | null = null;

  constructor(
    private readonly setCordovaRoute: SetCordovaRouteUseCase,
    private readonly navigateToPlannerExport: NavigateToPlannerExportUseCase,
    private readonly getVelmoraSocials: GetVelmoraSocialsUseCase,
    private readonly navigateToVelmoraBlog: NavigateToVelmoraBlogUseCase,
    private readonly demoUserDisplayCondition: DemoUserDisplayConditionUseCase,
    private readonly userService: UserService,
    private readonly clock: Clock = systemClock,
  ) {
    super(MenuScreenState.initial());
  }

  /** The user read by `init`; null when nobody is signed in. */
  get user(): UserInfo | null {
    return this.signedIn;
  }

  init(): void {
    this.signedIn = this.userService.getLocalUser();
    const socials = webSocials(this.getVelmoraSocials.call());
    const demo = this.demoUserDisplayCondition.call().fold(
      () => false,
      (value) => value,
    );
    this.emit({
      kind: 'loaded',
      shouldDisplayLogout: !demo,
      shouldDisplayDemoRegistration: demo,
      shouldDisplayDemoLogout: demo,
      socials,
    });
  }

  /** The summary of the local day of the tap. */
  onNutritionTap(): void {
    const day = CalendarDay.today(this.clock).format();
    this.out.emit({ kind: 'push', route: route('SummaryMainRoute', { day }) });
  }

  onBodyMeasurementsTap(): void {
    this.toHost(CordovaRoutes.bodyMeasurements);
  }

  onMotivationTap(): void {
    this.toHost(CordovaRoutes.motivation);
  }

  onSettingsTap(): void {
    this.toHost(CordovaRoutes.settings);
  }

  onNewYearResolutionsTap(): void {
    this.toHost(CordovaRoutes.resolutions);
  }

  onPhotoComparisonTap(): void {
    this.toHost(CordovaRoutes.photosComparison);
  }

  onShoppingListTap(): void {
    this.toHost(CordovaRoutes.shoppingList);
  }

  onPlannerExportTap(): void {
    this.navigateToPlannerExport.call();
  }

  onBlogTap(): void {
    this.navigateToVelmoraBlog
      .call()
      .catch((error: unknown) => this.logger.error('Failed to open the blog', error, error));
  }

  onLogoutTap(): void {
    this.toHost(CordovaRoutes.logout);
  }

  onRegisterDemoUserTap(): void {
    this.toHost(CordovaRoutes.authHome);
  }

  onPopupLoginUserTap(): void {
    this.toHost(CordovaRoutes.login);
  }

  /** Confirming the demo account's reset signs out as the ordinary entry does. */
  onPopupResetAccountTap(): void {
    this.onLogoutTap();
  }

  override async close(): Promise<void> {
    this.out.close();
    await super.close();
  }

  private toHost(path: string): void {
    this.setCordovaRoute
      .call(new SetCordovaRouteUseCaseParams(path))
      .catch((error: unknown) => this.logger.error(`Failed to open ${path}`, error, error));
  }
}
