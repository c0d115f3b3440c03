// Shows the active tab of a tabs router. A tab is mounted when first shown and kept (hidden)
// while the tabs view lives. Its pages come from the nearest page map (PagesContext), which the
// tabbed page gives a builder for every tab.
import { useContext } from 'react';
import type { TabsRouter } from '../tabs-router';
import type { RouteOf } from '../app-route';
import type { RouteName } from '../route-names';
import {
  PagesContext,
  RouteEntryContext,
  TabsRouterContext,
  useTabsState,
  type PageBuilders,
} from './router-hooks';
import styles from './tabs-view.module.css';

export function TabsView({ tabsRouter }: { readonly tabsRouter: TabsRouter }) {
  const { tabs, activeIndex, visited } = useTabsState(tabsRouter);
  const pages = useContext(PagesContext);
  return (
    <TabsRouterContext.Provider value={tabsRouter}>
      {tabs.map((tab, i) =>
        visited.includes(i) ? (
          <div
            key={tab.id}
            className={styles.tab}
            data-route={tab.route.name}
            hidden={i !== activeIndex}
          >
            <RouteEntryContext.Provider value={tab}>
              {tabPage(pages, tab.route)}
            </RouteEntryContext.Provider>
          </div>
        ) : null,
      )}
    </TabsRouterContext.Provider>
  );
}

function tabPage<N extends RouteName>(pages: PageBuilders, route: RouteOf<N>) {
  return pages[route.name]?.(route.args, route) ?? null;
}
