// The search screen's tab strip: 45 high on the page colour, scrolled sideways when the labels
// do not fit, no indicator. A tap (or Enter) on an item asks the leave question first and
// changes the tab only on yes; tapping the current tab asks too and changes nothing. Arrow keys
// only move the focus, so a tab that may refuse is never left by a key press alone.
import {
  useEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type Ref,
} from 'react';
import { getLogger } from '@/core/logging/logger';
import { tabKeyTarget } from '@/kit/appbar/base-tab-bar';
import type { TabsRouter } from '@/core/router/tabs-router';
import { colorVar } from '@/kit/theme/theme-css';
import { useTranslate } from '@/core/translations/use-translations';
import { albertSans, textStyleCss } from '@/ui-library/common/values/app-styles';
import { searchTabStripHeight } from './floating-strip';
import { SearchTab } from './search-tab';
import styles from './search-screen.module.css';

const log = getLogger('SliverSearchTabs');

export interface SearchTabItemProps {
  readonly tab: SearchTab;
  readonly tabsRouter: TabsRouter;
  readonly position: number;
  readonly isSelected: boolean;
  readonly onWillPop: () => Promise<boolean>;
  readonly padding: CSSProperties;
}

export function SearchTabItem({
  tab,
  tabsRouter,
  position,
  isSelected,
  onWillPop,
  padding,
}: SearchTabItemProps) {
  const t = useTranslate();
  const onTap = () => {
    onWillPop()
      .then((mayLeave) => {
        if (mayLeave) tabsRouter.setActiveIndex(position);
      })
      .catch((error: unknown) => log.error('The leave question failed', error, error));
  };
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      tabIndex={isSelected ? 0 : -1}
      className={styles.tabItem}
      style={padding}
      data-search-tab={tab.name}
      onClick={onTap}
    >
      {tab === SearchTab.aiEstimation ? (
        <span
          className={styles.novelty}
          style={textStyleCss(albertSans(isSelected ? 700 : 500, 14))}
        >
          {t('COMMON__NOVELTY')}
        </span>
      ) : null}
      <span
        style={{
          ...textStyleCss(albertSans(isSelected ? 700 : 500, 17)),
          color: isSelected ? colorVar('title') : colorVar('unselectedTab'),
        }}
      >
        {t(tab.labelKey)}
      </span>
    </button>
  );
}

export interface SliverSearchTabsProps {
  readonly tabsRouter: TabsRouter;
  readonly onWillPop: () => Promise<boolean>;
  readonly searchTabs: ReadonlyArray<SearchTab>;
  readonly stripRef?: Ref<HTMLDivElement>;
}

/** Left 16 for the first item, right 16 for the last, 10 between; 5 below. */
function itemPadding(position: number, count: number): CSSProperties {
  return {
    paddingLeft: position === 0 ? 16 : 10,
    paddingRight: position === count - 1 ? 16 : 10,
    paddingTop: 0,
    paddingBottom: 5,
  };
}

export function SliverSearchTabs({
  tabsRouter,
  onWillPop,
  searchTabs,
  stripRef,
}: SliverSearchTabsProps) {
  const t = useTranslate();
  const current = useSyncExternalStore(
    tabsRouter.subscribe,
    () => tabsRouter.activeIndex,
    () => tabsRouter.activeIndex,
  );
  const list = useRef<HTMLDivElement>(null);

  // Arrow keys, Home and End move the focus along the strip; Enter or Space then asks to change.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const items = [...(list.current?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])];
    const at = items.findIndex((item) => item === document.activeElement);
    const next = at < 0 ? null : tabKeyTarget(event.key, at, items.length);
    if (next === null) return;
    event.preventDefault();
    items[next]?.focus();
  };

  // The current item stays in view when the labels are wider than the strip.
  useEffect(() => {
    const element = list.current;
    const item = element?.children[current];
    if (element === null || !(item instanceof HTMLElement)) return;
    const left = item.offsetLeft;
    const right = left + item.offsetWidth;
    if (left < element.scrollLeft) element.scrollLeft = left;
    else if (right > element.scrollLeft + element.clientWidth) {
      element.scrollLeft = right - element.clientWidth;
    }
  }, [current]);

  return (
    <div
      ref={stripRef}
      className={styles.strip}
      style={{ height: searchTabStripHeight }}
      data-search-tabs=""
    >
      <div
        ref={list}
        className={styles.stripList}
        role="tablist"
        aria-label={t('SEARCH__TABS')}
        onKeyDown={onKeyDown}
      >
        {searchTabs.map((tab, i) => (
          <SearchTabItem
            key={tab.name}
            tab={tab}
            tabsRouter={tabsRouter}
            position={i}
            isSelected={i === current}
            onWillPop={onWillPop}
            padding={itemPadding(i, searchTabs.length)}
          />
        ))}
      </div>
    </div>
  );
}
