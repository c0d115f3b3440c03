import type { Container } from '../../core/di/container';
import { UrlLauncher } from '@/core/device/url-launcher';
import { GetProductIngredientUseCase } from '@/domain/use-case/product/get-product-ingredient-use-case';
import { ProductIngredientScreenCubit } from '@/presentation/product-ingredient-screen/product-ingredient-screen-cubit';

/** The ingredient page's state holder: a factory, one per page, closed with it. */
export function registerProductIngredientScreen(c: Container): void {
  c.registerFactory(
    ProductIngredientScreenCubit,
    () => new ProductIngredientScreenCubit(c.get(GetProductIngredientUseCase), c.get(UrlLauncher)),
  );
}
