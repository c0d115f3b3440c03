// The view side of a list tab: how its screen follows its holder.
//   useListTabListener(cubit, tab, reaction)   // loading bar, jump to the top, error toast
//   const shown = useListTabBody(cubit, (s) => s.status === dataLoaded)  // the state the
//                                              // body is built from (failed states too)
//   const paging = useListTabPaging(cubit, (s) => list.read(s))  // SearchTabBody's hasMore
//                                              // and pagingKey
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslate } from '@/core/translations/use-translations';
import { useFlash } from '@/ui-library/presentation/notifications/flash-notifications';
import type { StateHolder } from '@/core/state/cubit';
import { type SearchTabHandle, useSearchCubit } from '../search-screen-context';
import { type ListTabReaction, reactToListTabState } from './list-tab-reaction';
import { type ListTabState, ListTabStatus, type ResultPage } from './list-tab-state';

/** Reacts to every state the holder publishes while the tab is mounted. */
export function useListTabListener<S extends ListTabState>(
  cubit: StateHolder<S>,
  tab: SearchTabHandle,
  reaction: ListTabReaction<S>,
): void {
  const searchCubit = useSearchCubit();
  const flash = useFlash();
  const translate = useTranslate();
  const latest = useRef({ tab, reaction, flash, translate });
  useEffect(() => {
    latest.current = { tab, reaction, flash, translate };
  });
  useEffect(() => {
    const bar = searchCubit.loadingIndicatorController;
    const subscription = cubit.stream.subscribe((state) => {
      const { tab: handle, reaction: react, flash: toasts, translate: t } = latest.current;
      reactToListTabState(
        state,
        {
          startLoading: () => bar.startAnimation(),
          finishLoading: () => bar.finishAnimation(),
          jumpToStart: () => handle.jumpToStart(),
          showError: (text) => toasts.showError(text),
          translate: t,
        },
        react,
      );
    });
    return () => subscription.unsubscribe();
  }, [cubit, searchCubit]);
}

/**
 * The state the tab's body is built from: the latest state for which `rebuildOn` holds, or that
 * failed (a failed first page shows its failure, a failed next page a retry row); the first
 * state until then.
 */
export function useListTabBody<S extends ListTabState>(
  cubit: StateHolder<S>,
  rebuildOn: (state: S) => boolean,
): S {
  const rule = useRef(rebuildOn);
  useEffect(() => {
    rule.current = rebuildOn;
  });
  const shown = useMemo(() => ({ state: cubit.state }), [cubit]);
  return useSyncExternalStore(
    (onChange) => {
      const subscription = cubit.stream.subscribe((state) => {
        if (state.status !== ListTabStatus.loadingFailed && !rule.current(state)) return;
        shown.state = state;
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    () => shown.state,
  );
}

export interface ListTabPaging {
  /** A loaded list with more pages. */
  readonly hasMore: boolean;
  /** Changes with every new list and every failed page. */
  readonly pagingKey: string;
}

/** `SearchTabBody`'s paging props for the list `listOf` reads from the holder's state. */
export function useListTabPaging<S extends ListTabState>(
  cubit: StateHolder<S>,
  listOf: (state: S) => ResultPage,
): ListTabPaging {
  const read = useRef(listOf);
  useEffect(() => {
    read.current = listOf;
  });
  const [paging] = useState(() => ({
    lists: 0,
    failures: 0,
    snapshot: {
      hasMore: cubit.state.status === ListTabStatus.dataLoaded && listOf(cubit.state).hasMore,
      pagingKey: '0:0',
    } as ListTabPaging,
  }));
  return useSyncExternalStore(
    (onChange) => {
      const subscription = cubit.stream.subscribe((state) => {
        const list = read.current(state);
        if (state.status === ListTabStatus.loadingFailed) paging.failures += 1;
        if (state.status === ListTabStatus.loading && list.rows.length === 0) paging.lists += 1;
        const pagingKey = `${paging.lists}:${paging.failures}`;
        const hasMore = state.status === ListTabStatus.dataLoaded && list.hasMore;
        const before = paging.snapshot;
        if (pagingKey === before.pagingKey && hasMore === before.hasMore) return;
        paging.snapshot = Object.freeze({ hasMore, pagingKey });
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    () => paging.snapshot,
  );
}
