import { AdsCubit } from '@/kit/ads/ads-cubit';
import { MealSelectorCubit } from '@/kit/meal-selector/cubit/meal-selector-cubit';
import { BottomNavigationCubit } from '@/kit/bottom-navigation/bottom-navigation-cubit';
import { AdsPort } from '@/domain/port/ads-port';
import { UserService } from '@/domain/service/user-service';
import { NavigateToFastingUseCase } from '@/domain/use-case/app/navigate-to-fasting-use-case';
import { GetLocalUserSettingsUseCase } from '@/domain/use-case/user/get-local-user-settings-use-case';
import { ShouldShowAdsUseCase } from '@/domain/use-case/app/should-show-ads-use-case';
import { SetCordovaRouteUseCase } from '@/domain/use-case/cordova/set-cordova-route-use-case';
import type { Container } from '../../core/di/container';

/**
 * The kit's state holders: the bottom bar's one cubit (a lazy singleton no screen closes), and a
 * new ads cubit for each banner area and meal cubit for each meal selector, which close them.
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
  c.registerFactory(
    MealSelectorCubit,
    () => new MealSelectorCubit(c.get(GetLocalUserSettingsUseCase)),
  );
}
