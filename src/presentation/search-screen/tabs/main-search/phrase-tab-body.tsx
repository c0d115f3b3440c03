// The body both phrase tabs (main, own foods) build from their state: the phrase field, the
// filter box, what the tab puts between them and the rows, the rows (or the failure or the
// empty view) and a gap of 20 under them. The bottom bar is the search screen's.
import type { ReactNode } from 'react';
import { useTranslate } from '@/core/translations/use-translations';
import { SliverSearchFiltersBox } from '../../filters/sliver-search-filters-box';
import { failureText } from '../../list-tab/list-tab-reaction';
import { ListTabResults } from '../../list-tab/list-tab-results';
import { useListTabListener, useListTabPaging } from '../../list-tab/use-list-tab';
import { useSearchRowActions } from '../../results/search-row-actions';
import type { SearchTabHandle } from '../../search-screen-context';
import { SearchTabBody } from '../../search-tab-body';
import { SliverSearchToolkit } from '../../sliver-search-toolkit';
import type { PhraseTabHolder } from './phrase-search';
import { PhraseSearchMode, type PhraseSearchState, shownList } from './phrase-search-state';
import styles from './phrase-tab.module.css';

/** The toast's and the failure view's fallback text of a phrase tab. */
export const phraseTabFallbackKey = (state: PhraseSearchState): string =>
  state.mode === PhraseSearchMode.search
    ? 'SEARCH__RESULT_FETCH_ERROR'
    : 'SEARCH__LAST_USED_FETCH_ERROR';

/**
 * A phrase tab's reaction to its states: the loading bar, the jump to the top, the toast, and a
 * barcode search with hits opens the first hit's card (once: the scan is finished first).
 */
export function usePhraseTabListener(cubit: PhraseTabHolder, tab: SearchTabHandle): void {
  const { onTap: openCard } = useSearchRowActions();
  useListTabListener(cubit, tab, {
    fallbackKey: phraseTabFallbackKey,
    onDataLoaded: (state) => {
      const first = state.searchFoods[0];
      if (!state.barcodeScan || first === undefined) return;
      cubit.finishBarcodeScan();
      openCard(first);
    },
  });
}

export interface PhraseTabBodyProps {
  readonly cubit: PhraseTabHolder;
  /** The state the body is built from. */
  readonly shown: PhraseSearchState;
  readonly restoreScrollOffset: boolean;
  /** The tab's focus node for the phrase field. */
  readonly inputRef: (element: HTMLInputElement | null) => void;
  /** Shown between the filter box and the rows. */
  readonly header?: ReactNode;
  /** Shown for a loaded list without rows. */
  readonly emptyView: ReactNode;
}

export function PhraseTabBody({
  cubit,
  shown,
  restoreScrollOffset,
  inputRef,
  header,
  emptyView,
}: PhraseTabBodyProps) {
  const t = useTranslate();
  const actions = useSearchRowActions();
  const paging = useListTabPaging(cubit, (state) => shownList(state).read(state));
  return (
    <SearchTabBody
      onLoadMore={() => cubit.loadMoreData()}
      restoreScrollOffset={restoreScrollOffset}
      hasMore={paging.hasMore}
      pagingKey={paging.pagingKey}
    >
      <SliverSearchToolkit
        phrase={shown.searchPhrase}
        onPhraseChanged={(text) => cubit.onSearchPhraseChanged(text)}
        onBarcode={(code) => cubit.onSearchPhraseChanged(code, { barcodeScan: true })}
        inputRef={inputRef}
        showScanner
      />
      <SliverSearchFiltersBox
        filters={cubit.filters}
        onChangeFilters={(step) => {
          step?.();
          cubit.onApplyFilters();
        }}
        onClearFilters={() => cubit.onPopupFiltersClear()}
      />
      {header}
      <ListTabResults
        state={shown}
        rows={shownList(shown).read(shown).rows}
        failureText={failureText(shown, t, phraseTabFallbackKey)}
        onRetryFirstPage={() => cubit.refreshFoodResults()}
        onRetryNextPage={() => cubit.loadMoreData()}
        results={{ ...actions, emptyView }}
      />
      <div className={styles.gap} aria-hidden />
    </SearchTabBody>
  );
}
