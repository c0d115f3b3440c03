// The code of the screens a host may open first, by route name, so that start-up can start
// loading a screen as soon as its route is asked for (or hinted in the start data) instead of when
// the page first renders. The page map's lazy imports name the same modules, so the browser
// fetches each once. A route without an entry here simply loads when its page renders.
import type { AppRoute } from '@/core/router/app-route';
import type { RouteName } from '@/core/router/route-names';

const loaders: Partial<Record<RouteName, () => Promise<unknown>>> = {
  // The search screen opens on its main tab.
  SearchRoute: () =>
    Promise.all([
      import('@/presentation/search-screen/search-screen'),
      import('@/presentation/search-screen/tabs/main-search/main-search-tab-screen'),
    ]),
};

const started = new Map<RouteName, Promise<unknown>>();

/**
 * Starts loading the screen of `name` (once) and gives the same promise on every call: resolved
 * when it has loaded, never rejected. Null for a route whose screen is not listed here.
 */
export function loadScreen(name: RouteName): Promise<unknown> | null {
  const loader = loaders[name];
  if (loader === undefined) return null;
  let loading = started.get(name);
  if (loading === undefined) {
    // A failed load is the page's to report when it renders.
    loading = loader().catch(() => undefined);
    started.set(name, loading);
  }
  return loading;
}

/** Starts loading the screens of `route` and of its nested routes. */
export function preloadScreensOf(route: AppRoute): void {
  void loadScreen(route.name);
  for (const child of route.children) preloadScreensOf(child);
}
