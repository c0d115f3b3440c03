// The ingredient page: the app bar with back at every moment (while loading and after a failure
// too, so the page can always be left), above the scroll area so that a toast never covers it,
// and the ingredient once loaded. The page draws the last
// loaded ingredient, whatever came after it (a source opened); a failed load shows one toast.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useContainer } from '@/core/di/container-context';
import { FailureFormatter } from '@/core/failure/failure-formatter';
import { getLogger } from '@/core/logging/logger';
import { useCubitState } from '@/core/state/use-cubit-state';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useTranslate } from '@/core/translations/use-translations';
import type { ProductIngredient } from '@/domain/entity/product/product-ingredient';
import { AppbarIconButton } from '@/kit/appbar/appbar-buttons';
import { BaseAppbar } from '@/kit/appbar/base-appbar';
import { BaseScreen } from '@/kit/screen/base-screen';
import { useFlash } from '@/ui-library/presentation/notifications/flash-notifications';
import { ProductIngredientScreenCubit } from './product-ingredient-screen-cubit';
import type { ProductIngredientScreenState } from './product-ingredient-screen-state';
import { ProductIngredientView } from './product-ingredient-view';
import styles from './product-ingredient-screen.module.css';

const log = getLogger('ProductIngredientScreen');

export function ProductIngredientScreen({ ingredientId }: { readonly ingredientId: string }) {
  const c = useContainer();
  const cubit = useOwnedStateHolder(() => c.get(ProductIngredientScreenCubit));
  // Loads once the page holds the holder: a holder made in a render that React throws away
  // must not spend a request (nor the answer the page waits for).
  useLayoutEffect(() => {
    if (cubit.state.kind !== 'initial') return;
    cubit
      .loadProductIngredient(ingredientId)
      .catch((error: unknown) => log.error('Failed to load the ingredient', error, error));
  }, [cubit, ingredientId]);
  const state = useCubitState(cubit);
  const entity = useLastLoaded(state);
  const t = useTranslate();
  const onLinkTap = (line: string) => {
    cubit
      .onLinkTap(line)
      .catch((error: unknown) => log.error('Failed to open a source', error, error));
  };
  return (
    <BaseScreen
      appBar={
        <BaseAppbar
          titleText={t('TOP_BAR__INGREDIENTS_DATABASE')}
          leading={AppbarIconButton.leadingBack()}
        />
      }
      body={
        <div className={styles.page} aria-busy={state.kind === 'loading'}>
          {entity === null ? null : <ProductIngredientView entity={entity} onLinkTap={onLinkTap} />}
          <FailureToast state={state} />
        </div>
      }
    />
  );
}

function useLastLoaded(state: ProductIngredientScreenState): ProductIngredient | null {
  const [last, setLast] = useState<ProductIngredient | null>(null);
  if (state.kind === 'loaded' && state.entity !== last) setLast(state.entity);
  return state.kind === 'loaded' ? state.entity : last;
}

/** One error toast for each failure state the page is given. */
function FailureToast({ state }: { readonly state: ProductIngredientScreenState }) {
  const flash = useFlash();
  const t = useTranslate();
  const shown = useRef<ProductIngredientScreenState | null>(null);
  useEffect(() => {
    if (state.kind !== 'failure' || shown.current === state) return;
    shown.current = state;
    flash.showError(
      FailureFormatter.format(t, state.failure, { fallback: t('COMMON__DATA_FETCH_ERROR') }),
    );
  }, [state, flash, t]);
  return null;
}
