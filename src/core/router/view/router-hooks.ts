// What pages reach of the router through the view tree: the router, their own entry, route
// awareness, pop guards and the tabs router of the page they sit in.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppRoute, RouteEntry, RouteOf } from '../app-route';
import type { RouteArgsMap, RouteName } from '../route-names';
import type { AppRouter } from '../app-router';
import type { PopGuard } from '../route-guard';
import type { RouteAware } from '../route-observer';
import type { TabsRouter, TabsState } from '../tabs-router';

/** The page of one route, built from its arguments. */
export type PageBuilder<N extends RouteName = RouteName> = (
  args: RouteArgsMap[N],
  route: RouteOf<N>,
) => ReactNode;
/** Route name to the page it shows; a route left out shows the placeholder page. */
export type PageBuilders = { readonly [N in RouteName]?: PageBuilder<N> };

export const RouterContext = createContext<AppRouter | null>(null);
export const PagesContext = createContext<PageBuilders>({});
/** The stack entry of the page around. */
export const PageEntryContext = createContext<RouteEntry | null>(null);
/** The nearest entry: a tab inside a tabbed page, else the page. */
export const RouteEntryContext = createContext<RouteEntry | null>(null);
export const TabsRouterContext = createContext<TabsRouter | null>(null);

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is used outside the router view`);
  return value;
}

export function useAppRouter(): AppRouter {
  return required(useContext(RouterContext), 'useAppRouter');
}

export function useRouteEntry(): RouteEntry {
  return required(useContext(RouteEntryContext), 'useRouteEntry');
}

export function useRouterStack(): ReadonlyArray<RouteEntry> {
  const router = useAppRouter();
  return useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
}

/** Subscribes `aware` for the nearest entry (the tab, else the page) while mounted. */
export function useRouteAware(aware: RouteAware): void {
  const router = useAppRouter();
  const entry = useRouteEntry();
  const latest = useRef(aware);
  useLayoutEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    const proxy: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didChangeTabRoute: (previous) => latest.current.didChangeTabRoute?.(previous),
    };
    router.routeAware.subscribe(proxy, entry);
    return () => router.routeAware.unsubscribe(proxy);
  }, [router, entry]);
}

/** The page around is asked before `router.pop()` removes it; false keeps it. */
export function usePopGuard(guard: PopGuard): void {
  const router = useAppRouter();
  const page = required(useContext(PageEntryContext), 'usePopGuard');
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => router.addPopGuard(page.id, () => latest.current()), [router, page.id]);
}

/**
 * A tabs router for this component's life, wired to the router's observers. It opens the tab
 * that `initialChild` names; left out, the tab the page's own route names (a host path such as
 * ".../main-search-tab"), else the first tab.
 */
export function useNewTabsRouter(
  routes: ReadonlyArray<AppRoute>,
  initialChild?: AppRoute | null,
): TabsRouter {
  const router = useAppRouter();
  const page = useContext(PageEntryContext);
  const [tabs] = useState(() =>
    router.createTabsRouter(routes, initialChild ?? page?.route.children[0] ?? null),
  );
  return tabs;
}

/** The tabs router of the tabbed page around (inside its `TabsView`). */
export function useTabsRouter(): TabsRouter {
  return required(useContext(TabsRouterContext), 'useTabsRouter');
}

export function useTabsState(tabs: TabsRouter): TabsState {
  return useSyncExternalStore(tabs.subscribe, tabs.getSnapshot, tabs.getSnapshot);
}
