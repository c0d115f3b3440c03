// The list of result rows that every search tab shows. A tab hands it its rows and the row
// actions, usually all from the screen's `SearchCubit`:
//
//   const actions = useSearchRowActions();       // onAdd, onRemove, onTap, onSettleTimeout, canCheck
//   <SearchResults items={state.foods} {...actions} emptyView={<SearchEmptyResults … />} />
//
// Props: `items` (the marked rows, in order), `onAdd` / `onRemove` (give true when the host
// accepted), `onTap` (opens the card), `onSettleTimeout` (asks the host for the day again when an
// accepted row is not marked again in time), `canCheck` (the tick boxes may show), `emptyView`
// (shown for no rows), `enabled` (false: the rows get no actions; true by default).
//
// Inside a scroll area (`ScrollAreaProvider`: a search tab's body, a screen's own list) the list
// is virtual: only the rows in and near view are mounted, on the area's scroll container, below
// whatever sits above the list. Elsewhere (the kit gallery) every row is rendered. The rows'
// check state lives in the list's own row store, so a row that scrolls away and back is still
// busy; the store goes with the list.
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import type { SearchFoodItem } from '@/domain/entity/search/search-food';
import { useScrollArea } from './scroll-area';
import {
  SearchResultItem,
  SearchRowStoreContext,
  type SearchResultItemProps,
} from './search-result-item';
import { SearchResultRowStore, searchRowKey } from './search-result-row-store';

/** A row's height before it is measured: two lines and the gap under it. */
const ESTIMATED_ROW_HEIGHT = 63;

export interface SearchResultsProps extends Omit<SearchResultItemProps, 'item'> {
  readonly items: ReadonlyArray<SearchFoodItem>;
  readonly emptyView: ReactNode;
  readonly enabled?: boolean;
}

/**
 * A row's height; a hidden tab measures every row as 0, so a row keeps the height it had when
 * shown, or else the list would shrink and lose its place.
 */
function measureRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  const key = instance.options.getItemKey(instance.indexFromElement(element));
  return instance.itemSizeCache.get(key) ?? ESTIMATED_ROW_HEIGHT;
}

/** One key per row; a row listed twice gets a numbered key of its own. */
function rowKeys(items: ReadonlyArray<SearchFoodItem>): ReadonlyArray<string> {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = searchRowKey(item);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  });
}

export function SearchResults({
  items,
  emptyView,
  enabled = true,
  onAdd,
  onRemove,
  onTap,
  onSettleTimeout,
  canCheck,
}: SearchResultsProps) {
  const store = useOwnedStateHolder(() => new SearchResultRowStore());
  useLayoutEffect(() => store.sync(items), [store, items]);
  const keys = useMemo(() => rowKeys(items), [items]);
  const listRef = useRef<HTMLDivElement>(null);
  const { scrollElement, scrollMargin } = useScrollArea(listRef);
  // The build runs no compiler that memoises components, and the virtualizer is read afresh in
  // every render, so its unmemoisable functions cannot go stale here.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    measureElement: measureRow,
    getItemKey: (index) => keys[index] ?? index,
    scrollMargin,
    overscan: 6,
    enabled: scrollElement !== null,
  });

  const row = (item: SearchFoodItem) => (
    <SearchResultItem
      item={item}
      canCheck={canCheck}
      {...(enabled ? { onAdd, onRemove, onTap, onSettleTimeout } : {})}
    />
  );
  const empty = items.length === 0;
  const virtual = scrollElement !== null && !empty;

  // The list's box stays while the rows come and go, so its offset in the tab body is measured
  // from the first render on, not only once rows arrive.
  return (
    <SearchRowStoreContext.Provider value={store}>
      <div
        ref={listRef}
        role={empty ? undefined : 'list'}
        data-search-results=""
        data-scroll-margin={virtual ? scrollMargin : undefined}
        style={virtual ? { position: 'relative', height: virtualizer.getTotalSize() } : undefined}
      >
        {empty
          ? emptyView
          : virtual
            ? virtualizer.getVirtualItems().map((at) => {
                const item = items[at.index];
                if (item === undefined) return null;
                return (
                  <div
                    key={at.key}
                    role="listitem"
                    aria-posinset={at.index + 1}
                    aria-setsize={items.length}
                    data-index={at.index}
                    ref={virtualizer.measureElement}
                    style={{
                      position: 'absolute',
                      top: 0,
                      left: 0,
                      width: '100%',
                      transform: `translateY(${at.start - scrollMargin}px)`,
                    }}
                  >
                    {row(item)}
                  </div>
                );
              })
            : items.map((item, index) => (
                <div key={keys[index]} role="listitem">
                  {row(item)}
                </div>
              ))}
      </div>
    </SearchRowStoreContext.Provider>
  );
}
