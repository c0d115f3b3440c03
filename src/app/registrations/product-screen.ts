/*
 * Supplies the product card and its add-barcode screen with state holders built from the product
 * use cases. Every entry makes a new object per lookup, and nothing here ties the objects of one
 * card together. Whoever opens a card must therefore keep the instances it got and pass them on,
 * because a second lookup returns a different holder with its own state.
 */
import type { Container } from '../../core/di/container';
import { AppDebounce } from '@/core/utils/app-debounce';
import { UserService } from '@/domain/service/user-service';
import { SetCordovaRouteUseCase } from '@/domain/use-case/cordova/set-cordova-route-use-case';
import { AddProductBarcodeUseCase } from '@/domain/use-case/product/add-product-barcode-use-case';
import { DeleteProductUseCase } from '@/domain/use-case/product/delete-product-use-case';
import { FillIncompleteProductPropertiesUseCase } from '@/domain/use-case/product/fill-incomplete-product-properties-use-case';
import { GetProductUseCase } from '@/domain/use-case/product/get-product-use-case';
import { ReportProductUseCase } from '@/domain/use-case/product/report-product-use-case';
import { UpdateFavoriteFoodUseCase } from '@/domain/use-case/product/update-favorite-food-use-case';
import { AddProductBarcodeCubit } from '@/presentation/add-product-barcode-screen/add-product-barcode-cubit';
import { ProductLinksCubit } from '@/presentation/product-screen/links/product-links-cubit';
import { ProductMeasureBarService } from '@/presentation/product-screen/measure/product-measure-bar-service';
import { ProductNotificationCubit } from '@/presentation/product-screen/product-notification-cubit';
import { ProductScreenCubit } from '@/presentation/product-screen/product-screen-cubit';

/** The product card's two state holders and its measure service: factories, new ones per card. */
export function registerProductScreen(c: Container): void {
  // The dependencies go in as one object with named fields, so their order doesn't matter, but
  // each name must match what the cubit expects.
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
  // Made per card as well: with a single shared instance, anything it holds for one product would
  // still be there when the next card opens.
  c.registerFactory(ProductMeasureBarService, () => new ProductMeasureBarService());
  // The card's links and the add-barcode screen they open: new ones per card and per screen.
  c.registerFactory(
    ProductLinksCubit,
    () =>
      new ProductLinksCubit({
        deleteProduct: c.get(DeleteProductUseCase),
        setCordovaRoute: c.get(SetCordovaRouteUseCase),
        userService: c.get(UserService),
        reportProduct: c.get(ReportProductUseCase),
      }),
  );
  // The barcode screen gets its own cubit and shares no object with the card through this entry.
  c.registerFactory(
    AddProductBarcodeCubit,
    () => new AddProductBarcodeCubit(c.get(AddProductBarcodeUseCase)),
  );
}
