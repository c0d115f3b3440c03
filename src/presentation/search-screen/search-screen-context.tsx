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
import type { TabsRouter } from '@/core/router/tabs-router';
import { RouteEntryContext } from '@/core/router/view/router-hooks';
import { floatingHeaderOffset } from '@/ui-library/presentation/slivers/sliver-sticky-header';
import type { SearchCubit } from './search-cubit';

/** Height of the tab strip; every tab's scroll area begins with this gap under it. */
export const searchTabStripHeight = 45;

/** One tab screen or tab body that answers the leave question. */
export interface SearchTabPart {
  /** Tab screens answer before their bodies: the body's answer is the one that counts. */
  readonly kind: 'tab' | 'body';
  readonly index: number;
  onWillPopTab(): Promise<boolean>;
}

/**
 * The leave question: every part of the active tab is asked, in order, and the last answer
 * counts (a tab's body after its screen); true when no part is active.
 */
export async function leaveAnswer(
  parts: ReadonlyArray<SearchTabPart>,
  activeIndex: number,
): Promise<boolean> {
  const ordered = [
    ...parts.filter((p) => p.kind === 'tab'),
    ...parts.filter((p) => p.kind === 'body'),
  ];
  let answer = true;
  for (const part of ordered) {
    if (part.index === activeIndex) answer = await part.onWillPopTab();
  }
  return answer;
}

/**
 * The floating tab strip: it scrolls away with the active tab's list and returns as soon as the
 * user scrolls up, by the sticky header's floating rule. `shift` is how far it is hidden.
 */
export class FloatingStrip {
  private effective = 0;
  private lastOffset: number | null = null;
  private listener: ((shift: number) => void) | null = null;

  constructor(readonly height: number) {}

  get shift(): number {
    return Math.min(this.effective, this.height);
  }

  /** The strip's view; it is told the current shift at once. */
  listen(listener: ((shift: number) => void) | null): void {
    this.listener = listener;
    listener?.(this.shift);
  }

  /** The user scrolled the active list to `offset`. */
  scrolled(offset: number): void {
    const next = Math.max(offset, 0);
    this.effective = floatingHeaderOffset({
      lastOffset: this.lastOffset,
      offset: next,
      effective: this.effective,
      height: this.height,
    });
    this.lastOffset = next;
    this.listener?.(this.shift);
  }

  /** Shown at once; the next scroll is measured from `offset`. */
  reveal(offset: number): void {
    this.effective = 0;
    this.lastOffset = Math.max(offset, 0);
    this.listener?.(this.shift);
  }

  /** A jump by code: the strip stays as it is. */
  resync(offset: number): void {
    this.lastOffset = Math.max(offset, 0);
  }
}

/** The screen's side of its tabs: their parts, their scroll areas and the strip. */
export class SearchScreenController {
  readonly strip = new FloatingStrip(searchTabStripHeight);
  private readonly parts: SearchTabPart[] = [];
  private readonly scrollElements = new Map<number, HTMLElement>();

  constructor(readonly tabsRouter: TabsRouter) {}

  get activeIndex(): number {
    return this.tabsRouter.activeIndex;
  }

  /** Returns the removal. */
  register(part: SearchTabPart): () => void {
    this.parts.push(part);
    return () => {
      const at = this.parts.indexOf(part);
      if (at >= 0) this.parts.splice(at, 1);
    };
  }

  /** May the active tab be left (another tab, or the screen)? */
  canLeave(): Promise<boolean> {
    return leaveAnswer(this.parts, this.activeIndex);
  }

  setScrollElement(index: number, element: HTMLElement | null): void {
    if (element === null) this.scrollElements.delete(index);
    else this.scrollElements.set(index, element);
  }

  /** Scroll positions of a tab's list; only the active tab moves the strip. */
  tabScrolled(index: number, offset: number): void {
    if (index === this.activeIndex) this.strip.scrolled(offset);
  }

  /** The strip comes back when another tab is shown. */
  tabChanged(): void {
    this.strip.reveal(this.scrollElements.get(this.activeIndex)?.scrollTop ?? 0);
  }

  jumpTo(index: number, offset: number): void {
    const element = this.scrollElements.get(index);
    if (index !== this.activeIndex || element === undefined) return;
    element.scrollTop = offset;
    this.strip.resync(element.scrollTop);
  }

  jumpToStart(index: number): void {
    const element = this.scrollElements.get(index);
    if (index !== this.activeIndex || element === undefined) return;
    element.scrollTop = 0;
    this.strip.reveal(0);
  }
}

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
