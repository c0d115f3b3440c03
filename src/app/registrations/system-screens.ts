import type { Container } from '../../core/di/container';
import { ApiClientUrlsInterceptor } from '@/data/api/interceptors/api-client-urls-interceptor';
import { InternetConnectionChecker } from '@/domain/service/check-connectivity-service';
import { ProbingInternetConnectionChecker } from '@/domain/service/probing-internet-connection-checker';
import { PingApiUseCase } from '@/domain/use-case/app/ping-api-use-case';
import { SetCordovaRouteUseCase } from '@/domain/use-case/cordova/set-cordova-route-use-case';
import { OfflineCubit } from '@/presentation/offline-screen/offline-cubit';
import { TechnicalBreakCubit } from '@/presentation/technical-break-screen/technical-break-cubit';

/**
 * The screens the root or the host shows in place of the others (technical break, offline):
 * their state holders, factories closed with their screens, and the offline screen's connection
 * checker (a factory: each listener probes on its own; start-up's online wait keeps the
 * event-only checker and sends no probe).
 */
export function registerSystemScreens(c: Container): void {
  c.registerFactory(TechnicalBreakCubit, () => new TechnicalBreakCubit(c.get(PingApiUseCase)));
  c.registerFactory(OfflineCubit, () => new OfflineCubit(c.get(SetCordovaRouteUseCase)));
  c.registerFactory(
    InternetConnectionChecker,
    () =>
      new ProbingInternetConnectionChecker(
        () => `${c.get(ApiClientUrlsInterceptor).getLocalBaseUrl()}/ping`,
      ),
  );
}
