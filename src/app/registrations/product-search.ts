/*
 * Makes the product search's cubit from search, user and product use cases plus a debounce helper,
 * all looked up when a screen asks for its cubit.
 */
import type { Container } from '../../core/di/container';
import { AppDebounce } from '@/core/utils/app-debounce';
import { GetProductUseCase } from '@/domain/use-case/product/get-product-use-case';
import { GetSearchFoodUseCase } from '@/domain/use-case/search/get-search-food-use-case';
import { PublishSearchFoodUseCase } from '@/domain/use-case/search/publish-search-food-use-case';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import { ProductSearchCubit } from '@/presentation/product-search-screen/product-search-cubit';

/** The product search's holder: a factory, one per screen, closed with it. */
export function registerProductSearch(c: Container): void {
  // The five arguments are positional, unlike the product card's named fields, so a new dependency
  // must go in at the same place here and in the constructor.
  c.registerFactory(
    ProductSearchCubit,
    () =>
      new ProductSearchCubit(
        c.get(GetSearchFoodUseCase),
        c.get(GetLocalUserInfoUseCase),
        c.get(AppDebounce),
        c.get(PublishSearchFoodUseCase),
        c.get(GetProductUseCase),
      ),
  );
}
