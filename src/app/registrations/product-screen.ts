import type { Container } from '../../core/di/container';
import { AppDebounce } from '@/core/utils/app-debounce';
import { SetCordovaRouteUseCase } from '@/domain/use-case/cordova/set-cordova-route-use-case';
import { FillIncompleteProductPropertiesUseCase } from '@/domain/use-case/product/fill-incomplete-product-properties-use-case';
import { GetProductUseCase } from '@/domain/use-case/product/get-product-use-case';
import { UpdateFavoriteFoodUseCase } from '@/domain/use-case/product/update-favorite-food-use-case';
import { ProductNotificationCubit } from '@/presentation/product-screen/product-notification-cubit';
import { ProductScreenCubit } from '@/presentation/product-screen/product-screen-cubit';

/** The product card's two state holders: factories, new ones per card, closed with it. */
export function registerProductScreen(c: Container): void {
  c.registerFactory(
    ProductScreenCubit,
    () =>
      new ProductScreenCubit({
        debounce: c.get(AppDebounce),
        getProduct: c.get(GetProductUseCase),
        updateFavoriteFood: c.get(UpdateFavoriteFoodUseCase),
        setCordovaRoute: c.get(SetCordovaRouteUseCase),
        fillIncompleteProductProperties: c.get(FillIncompleteProductPropertiesUseCase),
      }),
  );
  c.registerFactory(ProductNotificationCubit, () => new ProductNotificationCubit());
}
