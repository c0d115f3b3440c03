// The product search of the meal estimate: one scrolling list of a floating app bar, the pinned
// search field (with the scanner) and the product rows, the loading bar over its top. A tapped
// product is published for the meal estimate and the screen closes. This file is the view; the
// holder wiring and its effects are product-search-parts.ts.
import { useEffect, useState } from 'react';
import { useCubitState } from '@/core/state/use-cubit-state';
import { useTranslate } from '@/core/translations/use-translations';
import { useDelayedFocusNode } from '@/core/utils/focus/use-delayed-focus-node';
import { AppbarIconButton } from '@/kit/appbar/appbar-buttons';
import { AppLoadingIndicator } from '@/kit/appbar/loading-indicators';
import { SliverBaseAppbar } from '@/kit/appbar/sliver-base-appbar';
import { BaseSearchBar } from '@/kit/fields/base-search-bar';
import { BaseScreen } from '@/kit/screen/base-screen';
import { useTextEditingController } from '@/kit/text-field/text-editing-controller';
import { colorVar } from '@/kit/theme/theme-css';
import { ScrollAreaProvider } from '@/presentation/shared/results/scroll-area';
import { SearchEmptyResults } from '@/presentation/shared/results/search-empty-results';
import { SearchResults } from '@/presentation/shared/results/search-results';
import { SliverStickyHeader } from '@/ui-library/presentation/slivers/sliver-sticky-header';
import { useProductSearchEffects, useProductSearchParts } from './product-search-parts';
import type { ProductSearchCubit } from './product-search-cubit';
import {
  isBusyWithProduct,
  ProductSearchStatus,
  type ProductSearchState,
} from './product-search-state';
import { useListPaging } from './use-list-paging';
import styles from './product-search-screen.module.css';

export const productSearchFieldHeight = 56;

export function ProductSearchScreen() {
  const parts = useProductSearchParts();
  const { cubit } = parts;
  const state = useCubitState(cubit);
  const t = useTranslate();
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [content, setContent] = useState<HTMLDivElement | null>(null);
  // A new first page or a failed page: the extent remembered before no longer holds.
  const pagingKey = `${state.status === ProductSearchStatus.loading && state.currentPage === 1 ? 'new' : 'on'}:${state.status === ProductSearchStatus.loadingFailed}`;
  useListPaging(
    element,
    () => cubit.loadMoreFood(),
    pagingKey,
    state.hasMoreData && state.status !== ProductSearchStatus.loading,
  );
  usePinnedTop(element);

  return (
    <BaseScreen
      body={
        <div className={styles.area} data-product-search="">
          <ProductSearchEffects cubit={cubit} />
          <div ref={setElement} className={styles.list}>
            <div ref={setContent} className={styles.content}>
              <ScrollAreaProvider element={element} content={content}>
                <SliverBaseAppbar
                  topMargin
                  titleText={t('TOP_BAR__RECIPE_ADD_INGREDIENT')}
                  leading={AppbarIconButton.leadingBack()}
                />
                <SearchField cubit={cubit} enabled={parts.hasUser && !isBusyWithProduct(state)} />
                {parts.hasUser ? (
                  <ProductRows cubit={cubit} state={state} />
                ) : (
                  <p className={styles.error} role="alert">
                    {t('COMMON__ERROR_OCCURRED')}
                  </p>
                )}
              </ScrollAreaProvider>
            </div>
          </div>
          <AppLoadingIndicator controller={parts.controller} />
        </div>
      }
    />
  );
}

/** Inside the screen frame, whose toasts it shows. */
function ProductSearchEffects({ cubit }: { readonly cubit: ProductSearchCubit }) {
  useProductSearchEffects(cubit);
  return null;
}

function SearchField({
  cubit,
  enabled,
}: {
  readonly cubit: ProductSearchCubit;
  readonly enabled: boolean;
}) {
  const t = useTranslate();
  const controller = useTextEditingController(cubit.state.currentText);
  const focusNode = useDelayedFocusNode();
  useEffect(() => {
    focusNode.requestFocus();
    return () => focusNode.dispose();
  }, [focusNode]);
  return (
    <SliverStickyHeader.fixed
      height={productSearchFieldHeight}
      backgroundColor={colorVar('background')}
    >
      <div className={styles.field}>
        <BaseSearchBar
          controller={controller}
          onChange={(text) => cubit.loadFood(text)}
          onBarcode={(code) => cubit.loadFood(code, true)}
          hint={t('SEARCH__ENTER_NAME')}
          inputRef={focusNode.ref}
          height={36}
          showScanner
          enabled={enabled}
          maxLines={1}
        />
      </div>
    </SliverStickyHeader.fixed>
  );
}

function ProductRows({
  cubit,
  state,
}: {
  readonly cubit: ProductSearchCubit;
  readonly state: ProductSearchState;
}) {
  return (
    <SearchResults
      items={state.products}
      // Only a finished search without hits says so; before one, or after a failed first page,
      // the list shows nothing. The list stays mounted between searches.
      emptyView={
        state.status === ProductSearchStatus.dataLoaded ? <SearchEmptyResults links={null} /> : null
      }
      canCheck={false}
      enabled={!isBusyWithProduct(state)}
      onTap={(item) => void cubit.onClick(item)}
    />
  );
}

/** The pinned field sticks under the part of the floating app bar that is shown. */
function usePinnedTop(element: HTMLElement | null): void {
  useEffect(() => {
    if (element === null) return undefined;
    const bar = element.querySelector<HTMLElement>('[data-sticky-header="flexible"]');
    if (bar === null) return undefined;
    const place = () => {
      const shown = bar.getBoundingClientRect().bottom - element.getBoundingClientRect().top;
      element.style.setProperty(
        '--product-search-pinned-top',
        `${Math.max(0, Math.round(shown))}px`,
      );
    };
    place();
    element.addEventListener('scroll', place, { passive: true });
    return () => element.removeEventListener('scroll', place);
  }, [element]);
}
