// Shows the active tab of a tabs router. A tab is mounted when first shown and kept (hidden)
// while the tabs view lives.
import { useContext } from 'react';
import type { TabsRouter } from '../tabs-router';
import { buildPage } from '../../../app/router-view/app-pages';
import { PagesContext, RouteEntryContext, TabsRouterContext, useTabsState } from './router-hooks';
import styles from '../../../app/router-view/router-view.module.css';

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
              {buildPage(pages, tab.route)}
            </RouteEntryContext.Provider>
          </div>
        ) : null,
      )}
    </TabsRouterContext.Provider>
  );
}
