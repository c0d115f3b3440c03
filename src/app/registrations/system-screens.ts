import type { Container } from '../../core/di/container';
import { ApiClientUrlsInterceptor } from '@/data/api/interceptors/api-client-urls-interceptor';
import { InternetConnectionChecker } from '@/domain/service/check-connectivity-service';
import { ProbingInternetConnectionChecker } from '@/domain/service/probing-internet-connection-checker';
import { PingApiUseCase } from '@/domain/use-case/app/ping-api-use-case';
import { SetCordovaRouteUseCase } from '@/domain/use-case/cordova/set-cordova-route-use-case';
import { UrlLauncher } from '@/core/device/url-launcher';
import { PrecacheSummaryService } from '@/domain/service/precache-summary-service';
import { UserService } from '@/domain/service/user-service';
import { SkipUpgradeApplicationScreenUseCase } from '@/domain/use-case/app/skip-upgrade-application-screen-use-case';
import { GetLocalAuthTokensUseCase } from '@/domain/use-case/auth/get-local-auth-tokens-use-case';
import { InitializeUserUseCase } from '@/domain/use-case/user/initialize-user-use-case';
import { OfflineCubit } from '@/presentation/offline-screen/offline-cubit';
import { SignInScreenCubit } from '@/presentation/sign-in-screen/sign-in-screen-cubit';
import { TechnicalBreakCubit } from '@/presentation/technical-break-screen/technical-break-cubit';
import { UpgradeApplicationCubit } from '@/presentation/upgrade-application-screen/upgrade-application-cubit';

/**
 * The screens the root or the host shows in place of the others (technical break, offline,
 * sign-in, upgrade):
 * their state holders, factories closed with their screens, and the offline screen's connection
 * checker (a factory: each listener probes on its own; start-up's online wait keeps the
 * event-only checker and sends no probe).
 */
export function registerSystemScreens(c: Container): void {
  c.registerFactory(TechnicalBreakCubit, () => new TechnicalBreakCubit(c.get(PingApiUseCase)));
  c.registerFactory(OfflineCubit, () => new OfflineCubit(c.get(SetCordovaRouteUseCase)));
  c.registerFactory(
    SignInScreenCubit,
    () =>
      new SignInScreenCubit(
        c.get(UserService),
        c.get(GetLocalAuthTokensUseCase),
        c.get(InitializeUserUseCase),
        c.get(PrecacheSummaryService),
      ),
  );
  c.registerFactory(
    UpgradeApplicationCubit,
    () =>
      new UpgradeApplicationCubit(c.get(SkipUpgradeApplicationScreenUseCase), c.get(UrlLauncher)),
  );
  c.registerFactory(
    InternetConnectionChecker,
    () =>
      new ProbingInternetConnectionChecker(
        () => `${c.get(ApiClientUrlsInterceptor).getLocalBaseUrl()}/ping`,
      ),
  );
}
