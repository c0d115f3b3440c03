// The favourites tab. It reloads from page 1 whenever it is shown again and when the app comes
// back to the foreground, as favourites may have changed on a card or in the web application.
import { useEffect, useMemo } from 'react';
import { inject } from '@/core/di/container';
import { useCubitSelector } from '@/core/state/use-cubit-state';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import { useTranslate } from '@/core/translations/use-translations';
import { useFocusNode } from '@/core/utils/focus/use-delayed-focus-node';
import { useAppResumed } from '@/core/utils/lifecycle/use-app-resumed';
import { ListTabResults } from '../../list-tab/list-tab-results';
import { failureText } from '../../list-tab/list-tab-reaction';
import { ListTabStatus } from '../../list-tab/list-tab-state';
import { useListTabBody, useListTabListener, useListTabPaging } from '../../list-tab/use-list-tab';
import { useSearchRowActions } from '../../results/search-row-actions';
import { useSearchTab } from '../../search-screen-context';
import { SearchTabBody } from '../../search-tab-body';
import { SliverSearchToolkit } from '../../sliver-search-toolkit';
import { TabFiltersBox } from '../tab-filters-box';
import styles from '../tab-screen.module.css';
import { FavoriteEmptyResults } from './favorite-empty-results';
import { FavoriteSearchCubit } from './favorite-search-cubit';
import { favoriteFoodsList, type FavoriteSearchState } from './favorite-search-state';

const FALLBACK_KEY = 'SEARCH__RESULT_FETCH_ERROR';

/**
 * Opening, returning to the tab and resuming the app all lead to searchFavoritesFood. Typing and
 * scanning go through onSearchPhraseChanged instead, which decides whether to search.
 */
export function FavoriteSearchTabScreen() {
  const t = useTranslate();
  const cubit = useOwnedStateHolder(() => {
    const holder = inject(FavoriteSearchCubit);
    holder.init();
    holder.searchFavoritesFood();
    return holder;
  });
  const focus = useFocusNode();
  const actions = useSearchRowActions();

  // The callback uses `tab`, the constant being assigned here. That works only because it runs
  // later; called during the hook itself, it would throw.
  const tab = useSearchTab({
    onBecameActive: () => {
      // The scroll position goes back to the start because the reload replaces the list with its
      // first page.
      tab.jumpToStart();
      cubit.searchFavoritesFood();
      focus.requestFocus();
    },
  });
  // The getter builds the event stream on every read, so it is memoised to hand useAppResumed the
  // same stream on each render.
  const hostResumed = useMemo(() => cubit.hostResumed, [cubit]);
  // A resume reloads the list even while another tab is showing.
  useAppResumed(() => {
    tab.jumpToStart();
    cubit.searchFavoritesFood();
    // Focus is requested only when this tab is showing, so a hidden tab does not take it from the
    // visible one.
    if (tab.isActive()) focus.requestFocus();
  }, hostResumed);
  useEffect(() => focus.requestFocus(), [focus]);

  useListTabListener(cubit, tab, {
    fallbackKey: () => FALLBACK_KEY,
    onDataLoaded: (state: FavoriteSearchState) => {
      const first = state.favoriteFoods[0];
      // An empty answer to a scan leaves the flag set on purpose: the empty view needs it to show
      // the barcode and its link to the main tab.
      if (!state.barcodeScan || first === undefined) return;
      // The flag is cleared before the card opens, so a later load of the same list does not open
      // the card again.
      cubit.finishBarcodeScan();
      actions.onTap(first);
    },
  });
  const shown = useListTabBody(cubit, (s) => s.status === ListTabStatus.dataLoaded);
  const paging = useListTabPaging(cubit, (s) => favoriteFoodsList.read(s));
  // Taken straight from the cubit, while the empty view below uses the phrase of `shown`, the
  // state its rows came from.
  const phrase = useCubitSelector(cubit, (s) => s.searchPhrase);

  // The gap at the end is left out for an empty or unfinished list. hasActiveFilters is read from
  // the filters object during rendering, not from the state, so it is as fresh as the last render.
  return (
    <SearchTabBody
      onLoadMore={() => cubit.loadMoreData()}
      restoreScrollOffset={false}
      hasMore={paging.hasMore}
      pagingKey={paging.pagingKey}
    >
      <SliverSearchToolkit
        phrase={phrase}
        onPhraseChanged={(text) => cubit.onSearchPhraseChanged(text)}
        onBarcode={(code) => cubit.onSearchPhraseChanged(code, { barcodeScan: true })}
        showScanner
        inputRef={focus.ref}
      />
      <TabFiltersBox holder={cubit} />
      <ListTabResults
        state={shown}
        rows={shown.favoriteFoods}
        failureText={failureText(shown, t, () => FALLBACK_KEY)}
        onRetryFirstPage={() => cubit.searchFavoritesFood()}
        onRetryNextPage={() => cubit.loadMoreData()}
        results={{
          ...actions,
          emptyView: (
            <FavoriteEmptyResults
              barcodeScan={shown.barcodeScan}
              phrase={shown.searchPhrase}
              hasActiveFilters={cubit.filters.hasActiveFilters}
              onEmptyBarcodeResults={(barcode) => cubit.onEmptyBarcodeResults(barcode)}
            />
          ),
        }}
      />
      {shown.status === ListTabStatus.dataLoaded && shown.favoriteFoods.length > 0 && (
        <div className={styles.endGap} />
      )}
    </SearchTabBody>
  );
}
