// The scroll area of one search tab. Every tab puts its whole content inside it.
//
// How a tab uses it:
//   <SearchTabBody
//     onLoadMore={() => cubit.loadMoreData()}    // asked at a scroll end past 80 % of the extent
//     restoreScrollOffset                        // back to the last offset when shown again
//     hasMore={status === dataLoaded && hasMoreFood}  // a short list then asks by itself
//     pagingKey={`${searchId}:${failedPages}`}   // change it on a new list or a failed page
//     onWillPop={async () => mayLeave}           // optional: the tab's answer to leaving
//   >
//     <SliverSearchToolkit … />                  // pinned headers first, as direct children
//     <SliverSearchFiltersBox … />               // (SliverStickyHeader.fixed): they stick under
//     <Results … />                              // the floating tab strip
//   </SearchTabBody>
// A virtual list inside takes `useSearchTabScroll(listRef)`: the scroll element and the list's
// offset in it (`scrollMargin`). The body begins with the strip's gap; only the active tab's
// body pages, restores or moves the strip. A drag of the list closes the keyboard.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { KeyboardUtils } from '@/core/utils/keyboard-utils';
import { LoadMoreRule } from './load-more-rule';
import { searchTabStripHeight } from './floating-strip';
import { SearchScreenContext, useSearchTabPart } from './search-screen-context';
import styles from './search-tab-body.module.css';

/** Without `scrollend`, a scroll counts as ended after this long without another scroll event. */
const scrollIdleMs = 150;

export interface SearchTabBodyProps {
  readonly children: ReactNode;
  /** The next page; absent for a tab that does not page. */
  readonly onLoadMore?: () => void;
  /** When the tab is shown again, its list goes back to the last offset it had. */
  readonly restoreScrollOffset: boolean;
  /** The tab's answer when the user leaves it (another tab, back); absent or null is yes. */
  readonly onWillPop?: () => Promise<boolean | null | undefined>;
  /** The tab shows a loaded list and more pages exist (false while loading or failed). */
  readonly hasMore?: boolean;
  /** Changes when the tab's list starts anew or a page request failed: paging starts afresh. */
  readonly pagingKey?: unknown;
}

interface TabScroll {
  readonly element: HTMLElement | null;
  readonly content: HTMLElement | null;
}

const TabScrollContext = createContext<TabScroll>({ element: null, content: null });

const supportsScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;

export function SearchTabBody({
  children,
  onLoadMore,
  restoreScrollOffset,
  onWillPop,
  hasMore = false,
  pagingKey,
}: SearchTabBodyProps) {
  const screen = useContext(SearchScreenContext);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [content, setContent] = useState<HTMLDivElement | null>(null);
  const [rule] = useState(() => new LoadMoreRule());
  const lastOffset = useRef<number | null>(null);
  const latest = useRef({ onLoadMore, restoreScrollOffset, hasMore });
  useLayoutEffect(() => {
    latest.current = { onLoadMore, restoreScrollOffset, hasMore };
  });

  const tab = useSearchTabPart('body', {
    onWillPopTab: async () => (await onWillPop?.()) ?? true,
    onBecameActive: () => {
      const offset = lastOffset.current;
      if (!latest.current.restoreScrollOffset || offset === null || offset <= 0) return;
      requestAnimationFrame(() => screen?.jumpTo(tab.index, offset));
    },
  });
  const { isActive, index } = tab;

  useEffect(() => {
    if (screen === null || index < 0) return undefined;
    screen.setScrollElement(index, element);
    return () => screen.setScrollElement(index, null);
  }, [screen, index, element]);

  const checkFill = useCallback(() => {
    if (element === null || element.clientHeight === 0) return;
    const ask = rule.whenShort({
      active: isActive(),
      hasMore: latest.current.hasMore,
      extent: element.scrollHeight - element.clientHeight,
      contentHeight: element.scrollHeight,
    });
    if (ask) latest.current.onLoadMore?.();
  }, [element, rule, isActive]);

  // A new list or a failed page: nothing remembered of the content before holds.
  const lastKey = useRef(pagingKey);
  useEffect(() => {
    if (Object.is(lastKey.current, pagingKey)) return;
    lastKey.current = pagingKey;
    rule.forget();
  }, [pagingKey, rule]);

  useEffect(checkFill, [checkFill, hasMore, pagingKey, tab.active]);

  // Pinned headers stack: each sticks below the ones before it, not at the same offset.
  useLayoutEffect(() => {
    if (content === null) return undefined;
    const stack = () => {
      let above = 0;
      for (const header of content.querySelectorAll<HTMLElement>('[data-sticky-header="fixed"]')) {
        header.style.top = `calc(var(--search-pinned-top, 0px) + ${above}px)`;
        above += header.offsetHeight;
      }
    };
    stack();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(stack);
    observer?.observe(content);
    return () => observer?.disconnect();
  });

  useEffect(() => {
    if (element === null) return undefined;
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(checkFill);
    observer?.observe(element);
    if (content !== null) observer?.observe(content);
    return () => observer?.disconnect();
  }, [element, content, checkFill]);

  useEffect(() => {
    if (element === null) return undefined;
    let idle: ReturnType<typeof setTimeout> | null = null;
    let dragging = false;
    const scrollEnded = () => {
      const ask = rule.atScrollEnd({
        active: isActive(),
        hasMore: latest.current.hasMore,
        offset: element.scrollTop,
        extent: element.scrollHeight - element.clientHeight,
      });
      if (ask) latest.current.onLoadMore?.();
    };
    const onScroll = () => {
      if (!isActive()) return;
      lastOffset.current = element.scrollTop;
      screen?.tabScrolled(index, element.scrollTop);
      if (!supportsScrollEnd) {
        if (idle !== null) clearTimeout(idle);
        idle = setTimeout(scrollEnded, scrollIdleMs);
      }
    };
    const onTouchStart = () => {
      dragging = false;
    };
    const onTouchMove = () => {
      if (dragging || !isActive()) return;
      dragging = true;
      KeyboardUtils.closeKeyboard();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    if (supportsScrollEnd) element.addEventListener('scrollend', scrollEnded);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      if (idle !== null) clearTimeout(idle);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', scrollEnded);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
    };
  }, [element, rule, isActive, screen, index]);

  return (
    <div ref={setElement} className={styles.body} data-search-tab-body="" data-active={tab.active}>
      <div style={{ height: searchTabStripHeight }} aria-hidden />
      <div ref={setContent} className={styles.content}>
        <TabScrollContext.Provider value={{ element, content }}>
          {children}
        </TabScrollContext.Provider>
      </div>
    </div>
  );
}

export interface SearchTabScroll {
  /** The tab body's scroll container (a virtual list's `getScrollElement`). */
  readonly scrollElement: HTMLElement | null;
  /** How far below the top of the scrolled content `list` begins (its `scrollMargin`). */
  readonly scrollMargin: number;
}

/** For a virtual list inside a `SearchTabBody`; measured again when the content above resizes. */
export function useSearchTabScroll(list?: RefObject<HTMLElement | null>): SearchTabScroll {
  const { element, content } = useContext(TabScrollContext);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const target = list?.current ?? null;
    if (element === null || target === null) return undefined;
    const measure = () => {
      if (element.clientHeight === 0) return;
      const margin =
        target.getBoundingClientRect().top -
        element.getBoundingClientRect().top +
        element.scrollTop;
      setScrollMargin(Math.round(margin));
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    if (content !== null) observer?.observe(content);
    return () => observer?.disconnect();
  }, [element, content, list]);
  return { scrollElement: element, scrollMargin };
}
