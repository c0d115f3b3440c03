// The fridge tab: a label, the ingredient tag editor pinned under the tab strip, then the
// recipes found for every tag. The results are redrawn only when a list has arrived (or a
// request failed), so rows stay in place while the next search runs.
import { useCallback, useEffect } from 'react';
import { inject } from '@/core/di/container';
import { colorVar } from '@/kit/theme/theme-css';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useTranslate } from '@/core/translations/use-translations';
import { useFocusNode } from '@/core/utils/focus/use-delayed-focus-node';
import { KeyboardUtils } from '@/core/utils/keyboard-utils';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { failureText, type ListTabReaction } from '../../list-tab/list-tab-reaction';
import { ListTabResults } from '../../list-tab/list-tab-results';
import { useListTabBody, useListTabListener, useListTabPaging } from '../../list-tab/use-list-tab';
import { useSearchRowActions } from '../../results/search-row-actions';
import { useSearchTab } from '../../search-screen-context';
import { SearchTabBody } from '../../search-tab-body';
import { FridgeIngredientsTextField } from './fridge-ingredients-text-field';
import { FridgeSearchCubit } from './fridge-search-cubit';
import {
  FridgeSearchStateStatus,
  foundRecipesList,
  type FridgeSearchState,
} from './fridge-search-state';
import { NoFridgeResults } from './no-fridge-results';
import styles from './fridge-search.module.css';

/**
 * The listener and the inline failure text below both use this object, so they fall back to the
 * same message key.
 */
const reaction: ListTabReaction<FridgeSearchState> = {
  fallbackKey: () => 'COMMON__ERROR_OCCURRED',
};

/**
 * Both functions stand outside the component, so the hooks get the same function on every render.
 * A state with another status does not pass this test, even if its tags have already changed.
 */
const rebuildOn = (state: FridgeSearchState) => state.status === FridgeSearchStateStatus.dataLoaded;
const readRecipes = (state: FridgeSearchState) => foundRecipesList.read(state);

/**
 * The holder is started before it is returned, so the component never gets one on which `init` has
 * not run.
 */
function newFridgeSearchCubit(): FridgeSearchCubit {
  const cubit = inject(FridgeSearchCubit);
  cubit.init();
  return cubit;
}

export function FridgeSearchTabScreen() {
  const t = useTranslate();
  const cubit = useOwnedStateHolder(newFridgeSearchCubit);
  const focus = useFocusNode();
  const rowActions = useSearchRowActions();

  // No tags: the field takes the focus. Tags: the keyboard goes, so that the rows show.
  const applyFocusRule = useCallback(() => {
    // The count is read from the cubit when the rule runs, not captured at render. The callback
    // can therefore stay the same while tags come and go, and the effect below does not run again
    // for each tag.
    if (cubit.countIngredients === 0) focus.requestFocus();
    else KeyboardUtils.closeKeyboard();
  }, [cubit, focus]);
  const tab = useSearchTab({ onBecameActive: applyFocusRule });
  // Applies the rule after mounting too; `onBecameActive` covers the times the tab is activated.
  useEffect(applyFocusRule, [applyFocusRule]);

  useListTabListener(cubit, tab, reaction);
  // `shown` may be older than `cubit.state`. The rows, the failure text and the ingredient count
  // for the empty view are all taken from it, so they describe one search: when a third tag joins
  // two, the count stays 2 until a state passes `rebuildOn`. Reading the count from the cubit
  // instead would pair new tags with old rows.
  const shown = useListTabBody(cubit, rebuildOn);
  const paging = useListTabPaging(cubit, readRecipes);

  return (
    <SearchTabBody
      onLoadMore={() => cubit.loadMoreData()}
      restoreScrollOffset
      hasMore={paging.hasMore}
      pagingKey={paging.pagingKey}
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
        <FridgeIngredientsTextField inputRef={focus.ref} cubit={cubit} />
      </div>
      <ListTabResults
        state={shown}
        rows={shown.foundRecipes}
        failureText={failureText(shown, t, reaction.fallbackKey)}
        onRetryFirstPage={() => cubit.search()}
        onRetryNextPage={() => cubit.loadMoreData()}
        results={{
          ...rowActions,
          emptyView: <NoFridgeResults ingredientsCount={shown.searchIngredients.length} />,
        }}
      />
      {shown.foundRecipes.length > 0 ? <div className={styles.gap} aria-hidden /> : null}
    </SearchTabBody>
  );
}
