import { AdsCubit } from '@/core/presentation/ads/ads-cubit';
import { BottomNavigationCubit } from '@/core/presentation/bottom-navigation/bottom-navigation-cubit';
import { AdsPort } from '@/data/platform/ads/ads-port';
import { UserService } from '@/domain/service/user-service';
import { NavigateToFastingUseCase } from '@/domain/use-case/app/navigate-to-fasting-use-case';
import { ShouldShowAdsUseCase } from '@/domain/use-case/app/should-show-ads-use-case';
import { SetCordovaRouteUseCase } from '@/domain/use-case/cordova/set-cordova-route-use-case';
import type { Container } from '../container';

/**
 * The kit's state holders: the bottom bar's one cubit (a lazy singleton no screen closes) and a
 * new ads cubit for each banner area, which closes it.
 */
export function registerInterfaceKit(c: Container): void {
  c.registerLazySingleton(
    BottomNavigationCubit,
    () => new BottomNavigationCubit(c.get(NavigateToFastingUseCase), c.get(SetCordovaRouteUseCase)),
  );
  c.registerFactory(
    AdsCubit,
    () => new AdsCubit(c.get(ShouldShowAdsUseCase), c.get(UserService), c.get(AdsPort)),
  );
}
