// What a search tab reaches of the search screen around it.
//
// How a tab uses it:
//   const cubit = useSearchCubit();              // the screen's SearchCubit (planner day, meal,
//                                                // loading bar, host pages, result-row actions)
//   const tab = useSearchTab({
//     onBecameActive: () => { tab.jumpToStart(); reload(); focus(); },  // not on the first show
//   });
//   tab.active / tab.isActive()                  // this tab is the current one (render / events)
//   tab.jumpTo(offset)                           // moves this tab's list, when it is active
//   tab.jumpToStart()                            // strip shown, list at its top, when active
// The tab's content goes inside `SearchTabBody` (search-tab-body.tsx); the bottom bar is the
// screen's, never the tab's. Outside a search screen (kit gallery, tests) the hooks work alone:
// `useSearchTab` is never active and its jumps do nothing; `useSearchCubit` needs a provider.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { RouteEntryContext } from '@/core/router/view/router-hooks';
import type { SearchCubit } from './search-cubit';
import type { SearchScreenController, SearchTabPart } from './search-screen-controller';

export const SearchScreenContext = createContext<SearchScreenController | null>(null);
export const SearchCubitContext = createContext<SearchCubit | null>(null);

/** The search screen's `SearchCubit`; throws outside a search screen (or its provider). */
export function useSearchCubit(): SearchCubit {
  const cubit = useContext(SearchCubitContext);
  if (cubit === null) throw new Error('useSearchCubit is used outside the search screen');
  return cubit;
}

export interface SearchTabOptions {
  /** Called after the tab became the current tab again, once it is shown. */
  readonly onBecameActive?: () => void;
  /** The tab's own answer to "may I be left?"; true when not given. */
  readonly onWillPopTab?: () => Promise<boolean>;
}

export interface SearchTabHandle {
  /** The tab's strip position; -1 outside a search screen. */
  readonly index: number;
  /** This tab is the current one, as of this render. */
  readonly active: boolean;
  /** This tab is the current one, now (for callbacks). */
  isActive(): boolean;
  jumpTo(offset: number): void;
  jumpToStart(): void;
}

const noSubscription = () => () => {};
const notActive = () => -2;

/** A tab screen's link to its search screen. */
export function useSearchTab(options: SearchTabOptions = {}): SearchTabHandle {
  return useSearchTabPart('tab', options);
}

/** `useSearchTab` for a tab screen (`kind` "tab") or a tab body ("body"). */
export function useSearchTabPart(
  kind: SearchTabPart['kind'],
  { onBecameActive, onWillPopTab }: SearchTabOptions,
): SearchTabHandle {
  const screen = useContext(SearchScreenContext);
  const entry = useContext(RouteEntryContext);
  const tabs = screen?.tabsRouter ?? null;
  const index =
    tabs === null || entry === null ? -1 : tabs.tabs.findIndex((t) => t.id === entry.id);
  const activeIndex = useSyncExternalStore(
    tabs?.subscribe ?? noSubscription,
    tabs === null ? notActive : () => tabs.activeIndex,
    tabs === null ? notActive : () => tabs.activeIndex,
  );
  const active = index >= 0 && activeIndex === index;

  const latest = useRef({ onBecameActive, onWillPopTab });
  useLayoutEffect(() => {
    latest.current = { onBecameActive, onWillPopTab };
  });

  useEffect(() => {
    if (screen === null || index < 0) return undefined;
    return screen.register({
      kind,
      index,
      onWillPopTab: () => latest.current.onWillPopTab?.() ?? Promise.resolve(true),
    });
  }, [screen, index, kind]);

  const wasActive = useRef(active);
  useEffect(() => {
    const before = wasActive.current;
    wasActive.current = active;
    if (active && !before) latest.current.onBecameActive?.();
  }, [active]);

  return useMemo(
    () => ({
      index,
      active,
      isActive: () => screen !== null && index >= 0 && screen.activeIndex === index,
      jumpTo: (offset: number) => screen?.jumpTo(index, offset),
      jumpToStart: () => screen?.jumpToStart(index),
    }),
    [screen, index, active],
  );
}
