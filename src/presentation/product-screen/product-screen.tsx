// The product card, opened by the search in module mode or by the host by its path. It reads its
// arguments once (an unknown meal is breakfast, an unreadable day today), makes its two holders
// for its life and shows the last loaded product; until one is loaded, and after a failed first
// load, only the app bar with its back chevron. A back request (system back or the chevron)
// pops the card when the holder allows it, else hands the host its start page. Messages reach
// the user through the card's notification holder (inline, or as toasts over the body).
import { useCallback, useEffect, useState } from 'react';
import type { Container } from '@/core/di/container';
import { useContainer } from '@/core/di/container-context';
import { useAppRouter, usePopGuard } from '@/core/router/view/router-hooks';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { systemClock, type Clock } from '@/core/time';
import { useTranslate } from '@/core/translations/use-translations';
import type { Product } from '@/domain/entity/product/product';
import { BaseScreen } from '@/kit/screen/base-screen';
import { plannerDayOf, plannerMealOf } from '@/presentation/shared/planner-day';
import { useIncompleteProductPage } from './incomplete/incomplete-product';
import { ProductAppbar, ProductBox } from './product-box';
import { ProductToasts } from './product-info-notification';
import { ProductNotificationCubit } from './product-notification-cubit';
import { ProductScreenCubit } from './product-screen-cubit';
import { ProductHoldersContext, type ProductHolders } from './product-screen-context';
import { useEffects } from '@/core/state/effects';

export interface ProductScreenProps {
  readonly productId: number;
  /** A meal key such as "lunch". */
  readonly mealType: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly clock?: Clock;
}

/** The card's holders for its life; the screen holder starts loading when made. */
class ProductScreenParts implements ProductHolders {
  readonly cubit: ProductScreenCubit;
  readonly notifications: ProductNotificationCubit;

  constructor(
    container: Container,
    productId: number,
    mealKey: string,
    date: string,
    clock: Clock,
  ) {
    this.cubit = container.get(ProductScreenCubit);
    this.notifications = container.get(ProductNotificationCubit);
    this.cubit.init(plannerDayOf(date, clock), plannerMealOf(mealKey), productId);
  }

  async close(): Promise<void> {
    await Promise.all([this.cubit.close(), this.notifications.close()]);
  }
}

export function ProductScreen({
  productId,
  mealType,
  date,
  clock = systemClock,
}: ProductScreenProps) {
  const container = useContainer();
  const create = useCallback(
    () => new ProductScreenParts(container, productId, mealType, date, clock),
    [container, productId, mealType, date, clock],
  );
  const parts = useOwnedStateHolder(create);
  return (
    <ProductHoldersContext.Provider value={parts}>
      <ProductScreenBody parts={parts} />
    </ProductHoldersContext.Provider>
  );
}

/** The last product a load gave; null before the first. */
function useLoadedProduct(cubit: ProductScreenCubit): Product | null {
  const [product, setProduct] = useState<Product | null>(() =>
    cubit.state.kind === 'loaded' ? cubit.state.product : null,
  );
  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      if (state.kind === 'loaded') setProduct(state.product);
    });
    return () => subscription.unsubscribe();
  }, [cubit]);
  return product;
}

function ProductScreenBody({ parts }: { readonly parts: ProductScreenParts }) {
  const { cubit, notifications } = parts;
  const t = useTranslate();
  const router = useAppRouter();
  const product = useLoadedProduct(cubit);

  usePopGuard(() => {
    if (cubit.canNavigateBack(router.stack.map((entry) => entry.route.name))) return true;
    void cubit.openCordovaPlanner();
    return false;
  });

  useEffects(cubit, (effect) => {
    switch (effect.kind) {
      case 'favoriteUpdated':
        notifications.showSuccess(t(effect.favorite ? 'FAVORITES__ADDED' : 'FAVORITES__REMOVED'));
        return;
      case 'favoriteFailed':
      case 'loadingFailed':
        notifications.showFailureToast(t('COMMON__ERROR_OCCURRED'));
        return;
    }
  });

  // A product without nutrition data shows the page that asks for it instead of the card.
  const incomplete = useIncompleteProductPage(product);
  return (
    <BaseScreen
      appBar={incomplete?.appBar ?? <ProductAppbar selectors={product !== null} />}
      body={
        <>
          <ProductToasts />
          {incomplete?.body ?? (product === null ? null : <ProductBox product={product} />)}
        </>
      }
    />
  );
}
