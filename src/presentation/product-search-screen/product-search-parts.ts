// What the product search owns for its life (its holder, made from the container around, and the
// loading bar the holder's states drive), and the holder's effects the screen acts on.
import { useCallback } from 'react';
import type { Subscription } from 'rxjs';
import type { Container } from '@/core/di/container';
import { useContainer } from '@/core/di/container-context';
import { getLogger } from '@/core/logging/logger';
import { useAppRouter } from '@/core/router/view/router-hooks';
import { useEffects } from '@/core/state/effects';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useTranslate } from '@/core/translations/use-translations';
import { LoadingIndicatorController } from '@/kit/controller/loading-indicator-controller';
import { useFlash } from '@/ui-library/presentation/notifications/flash-notifications';
import { ProductSearchCubit } from './product-search-cubit';
import { ProductSearchStatus, type ProductSearchState } from './product-search-state';

const log = getLogger('ProductSearchScreen');

/**
 * Ties the holder and the loading bar to one lifetime. The bar has no state of its own here: it
 * follows the status of each state the holder publishes.
 */
export class ProductSearchParts {
  readonly controller = new LoadingIndicatorController();
  readonly cubit: ProductSearchCubit;
  /**
   * Read once when the parts are made, so a user stored later does not enable this instance's
   * search field.
   */
  readonly hasUser: boolean;
  private readonly subscription: Subscription;

  constructor(container: Container) {
    this.cubit = container.get(ProductSearchCubit);
    this.hasUser = this.cubit.init();
    this.subscription = this.cubit.stream.subscribe((state) => this.showLoading(state));
  }

  async close(): Promise<void> {
    // The order matters: unsubscribing first keeps the states of a closing holder from driving the
    // bar, whose controller is closed last.
    this.subscription.unsubscribe();
    await this.cubit.close();
    this.controller.close();
  }

  private showLoading({ status }: ProductSearchState): void {
    // Each start has its end: loading leads to dataLoaded or loadingFailed, itemClicked to
    // loadProductFailed or productPublished. A search that replaces a running one starts the bar
    // again, and one finish serves both.
    switch (status) {
      case ProductSearchStatus.loading:
      case ProductSearchStatus.itemClicked:
        this.controller.startAnimation();
        break;
      case ProductSearchStatus.dataLoaded:
      case ProductSearchStatus.loadingFailed:
      case ProductSearchStatus.loadProductFailed:
      case ProductSearchStatus.productPublished:
        this.controller.finishAnimation();
        break;
      case ProductSearchStatus.initial:
        break;
    }
  }
}

export function useProductSearchParts(): ProductSearchParts {
  const container = useContainer();
  // Memoised so that the factory stays the same between renders while the container does.
  const create = useCallback(() => new ProductSearchParts(container), [container]);
  return useOwnedStateHolder(create);
}

/** Toasts the holder's errors; closes the screen once the product is published. */
export function useProductSearchEffects(cubit: ProductSearchCubit): void {
  const router = useAppRouter();
  const flash = useFlash();
  const t = useTranslate();
  useEffects(cubit, (effect) => {
    // The holder sends translation keys, not texts, so the key is translated here.
    if (effect.kind === 'toast') {
      flash.showError(t(effect.key));
      return;
    }
    // The remaining kind is "pop". A failed pop is logged, as nobody awaits this promise.
    router
      .pop()
      .catch((error: unknown) => log.error('Closing the product search failed', error, error));
  });
}
