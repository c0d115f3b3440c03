// The fridge tab: a label, the ingredient tag editor pinned under the tab strip, then the
// recipes found for every tag. The results are redrawn only when a list has arrived, so rows
// stay in place while the next search runs.
import { useCallback, useEffect, useRef, useState } from 'react';
import { inject } from '@/core/di/container';
import { FailureFormatter } from '@/core/failure/failure-formatter';
import { colorVar } from '@/core/presentation/theme/theme-css';
import { useCubitState } from '@/core/state/use-cubit-state';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useTranslate } from '@/core/translations/use-translations';
import { KeyboardUtils } from '@/core/utils/keyboard-utils';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { useFlash } from '@/ui-library/presentation/notifications/flash-notifications';
import { useSearchCubit, useSearchTab } from '../../search-screen-context';
import { SearchTabBody } from '../../search-tab-body';
import { FridgeIngredientsTextField } from './fridge-ingredients-text-field';
import { FridgeSearchCubit } from './fridge-search-cubit';
import { FridgeSearchStateStatus, type FridgeSearchState } from './fridge-search-state';
import { NoFridgeResults } from './no-fridge-results';
import styles from './fridge-search.module.css';

const { loading, dataLoaded, loadingFailed } = FridgeSearchStateStatus;

function newFridgeSearchCubit(): FridgeSearchCubit {
  const cubit = inject(FridgeSearchCubit);
  cubit.init();
  return cubit;
}

/** The last list that arrived, and a key that changes with each new list or failed page. */
interface ShownResults {
  readonly rows: FridgeSearchState['foundRecipes'];
  readonly ingredientsCount: number;
  readonly pagingKey: number;
}

export function FridgeSearchTabScreen() {
  const t = useTranslate();
  const flash = useFlash();
  const searchCubit = useSearchCubit();
  const cubit = useOwnedStateHolder(newFridgeSearchCubit);
  const state = useCubitState(cubit);
  const focusRef = useRef<HTMLInputElement | null>(null);
  const [shown, setShown] = useState<ShownResults>({ rows: [], ingredientsCount: 0, pagingKey: 0 });

  // With no tags the field takes the focus; with tags the keyboard goes, so the rows show.
  const applyFocusRule = useCallback(() => {
    if (cubit.countIngredients === 0) focusRef.current?.focus();
    else KeyboardUtils.closeKeyboard();
  }, [cubit]);
  const tab = useSearchTab({ onBecameActive: applyFocusRule });
  useEffect(applyFocusRule, [applyFocusRule]);

  useEffect(() => {
    const bar = searchCubit.loadingIndicatorController;
    const subscription = cubit.stream.subscribe((next) => {
      if (next.status === loading) {
        bar.startAnimation();
      } else if (next.status === dataLoaded) {
        bar.finishAnimation();
        setShown((before) => ({
          rows: next.foundRecipes,
          ingredientsCount: next.searchIngredients.length,
          pagingKey: next.newSearch ? before.pagingKey + 1 : before.pagingKey,
        }));
        if (next.newSearch) tab.jumpToStart();
      } else if (next.status === loadingFailed) {
        bar.finishAnimation();
        setShown((before) => ({ ...before, pagingKey: before.pagingKey + 1 }));
        if (next.failure !== null) flash.showError(FailureFormatter.format(t, next.failure));
      }
    });
    return () => subscription.unsubscribe();
  }, [cubit, searchCubit, tab, flash, t]);

  return (
    <SearchTabBody
      onLoadMore={() => cubit.loadMoreData()}
      restoreScrollOffset
      hasMore={state.status === dataLoaded && state.hasMoreFood}
      pagingKey={shown.pagingKey}
    >
      <p
        className={styles.label}
        style={{ ...textStyleCss(AppStyles.albertSansLight_14), color: colorVar('text') }}
      >
        {t('SEARCH__FRIDGE_LABEL_updated')}
      </p>
      <div
        className={styles.pinnedField}
        data-sticky-header="fixed"
        style={{ backgroundColor: colorVar('background') }}
      >
        <FridgeIngredientsTextField focusRef={focusRef} cubit={cubit} />
      </div>
      {shown.rows.length > 0 ? null : <NoFridgeResults ingredientsCount={shown.ingredientsCount} />}
    </SearchTabBody>
  );
}
