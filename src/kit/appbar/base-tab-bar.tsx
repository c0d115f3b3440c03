// The tab strip under an app bar: 50 high on the background colour with a fake shadow below.
// The selected tab is the tabs router's active one (given, or the one around), else `index`. A tap runs the
// tapped item's action, also on the selected tab; arrow keys, Home and End move the selection.
import { useContext, useRef, useSyncExternalStore, type KeyboardEvent } from 'react';
import { TabsRouterContext } from '@/core/router/view/router-hooks';
import type { TabsRouter } from '@/core/router/tabs-router';
import { useTranslate } from '@/core/translations/use-translations';
import { AppStyles, textStyleCss } from '@/ui-library/common/values/app-styles';
import { FakeHorizontalElevation } from './fake-horizontal-elevation';
import styles from './appbar.module.css';

export const baseTabBarHeight = 55;

export interface BaseTabItem {
  /** Translation key of the label. */
  readonly title: string;
  readonly onTap: () => void;
}

export interface BaseTabBarProps {
  readonly items: ReadonlyArray<BaseTabItem>;
  /** Whose active tab is the selected one; by default the tabs router around, if any. */
  readonly tabsRouter?: TabsRouter;
  /** The selected tab when there is no tabs router. */
  readonly index?: number;
}

const noTabs = () => () => undefined;

/** The tab that an arrow key, Home or End moves to from `at` (arrows wrap round); null for other keys. */
export function tabKeyTarget(key: string, at: number, count: number): number | null {
  const last = count - 1;
  const moves: Record<string, number> = {
    ArrowRight: at >= last ? 0 : at + 1,
    ArrowLeft: at <= 0 ? last : at - 1,
    Home: 0,
    End: last,
  };
  return moves[key] ?? null;
}

function useSelectedIndex(tabs: TabsRouter | null, index: number | undefined): number {
  const active = useSyncExternalStore(
    tabs?.subscribe ?? noTabs,
    () => tabs?.activeIndex ?? null,
    () => tabs?.activeIndex ?? null,
  );
  return active ?? index ?? 0;
}

export function BaseTabBar({ items, tabsRouter, index }: BaseTabBarProps) {
  const t = useTranslate();
  const around = useContext(TabsRouterContext);
  const tabs = tabsRouter ?? around;
  const selected = useSelectedIndex(tabs, index);
  const buttons = useRef<Array<HTMLButtonElement | null>>([]);

  const activate = (i: number) => {
    tabs?.setActiveIndex(i);
    items[i]?.onTap();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const next = tabKeyTarget(event.key, selected, items.length);
    if (next === null) return;
    event.preventDefault();
    buttons.current[next]?.focus();
    activate(next);
  };

  return (
    <div className={styles.tabBar}>
      <div className={styles.tabList} role="tablist" onKeyDown={onKeyDown}>
        {items.map((item, i) => (
          <button
            key={item.title}
            ref={(button) => {
              buttons.current[i] = button;
            }}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={i === selected}
            tabIndex={i === selected ? 0 : -1}
            style={textStyleCss(AppStyles.albertSansLight_16)}
            onClick={() => activate(i)}
          >
            {t(item.title)}
          </button>
        ))}
      </div>
      <FakeHorizontalElevation height={5} />
    </div>
  );
}
