// The page map inside the search screen's tabs.
import { isValidElement } from 'react';
import { PlaceholderPage } from '@/kit/screen/placeholder-page';
import type { RouteOf } from '@/core/router/app-route';
import type { RouteName } from '@/core/router/route-names';
import type { PageBuilder, PageBuilders } from '@/core/router/view/router-hooks';
import { SearchTab } from './search-tab';
import { SearchTabPlaceholder } from './search-tab-placeholder';

/** Tabs whose page is still the placeholder page show the tab placeholder instead. */
export function withTabPlaceholders(pages: PageBuilders): PageBuilders {
  // A shallow copy, so the caller's map stays as it was and routes that are not search tabs keep
  // their builders.
  const tabPages: PageBuilders = { ...pages };
  const wrap = <N extends RouteName>(name: N): void => {
    // Undefined when the map has no builder for this tab; the wrapper then shows the placeholder.
    const build: PageBuilder<N> | undefined = pages[name];
    const wrapped: PageBuilder<N> = (args, tab: RouteOf<N>) => {
      // Only the outermost element's type is compared, so a page that renders `PlaceholderPage`
      // deeper inside is kept as it is.
      const page = build === undefined ? null : build(args, tab);
      return page === null || (isValidElement(page) && page.type === PlaceholderPage) ? (
        <SearchTabPlaceholder route={tab} />
      ) : (
        page
      );
    };
    (tabPages as { [K in N]?: PageBuilder<K> })[name] = wrapped;
  };
  // Tabs missing from `pages` gain an entry too.
  for (const tab of SearchTab.values) wrap(tab.routeName);
  return tabPages;
}
