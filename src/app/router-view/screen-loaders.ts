// The code of the screens a host may open first, so that start-up can start loading a screen as
// soon as its route is asked for (or hinted at in the start data) instead of when its page first
// renders, and so that a page whose code has loaded renders at once, with no loading fallback
// committed first (React holds content back for a while after a fallback has shown).
//
// A loaded promise carries React's `status` and `value` fields, so `use` reads it without
// suspending. A route without an entry here loads when its page renders.
import type { AppRoute } from '@/core/router/app-route';
import type { RouteName } from '@/core/router/route-names';

type Tracked<T> = Promise<T> & {
  status?: 'pending' | 'fulfilled' | 'rejected';
  value?: T;
  reason?: unknown;
};

function track<T>(promise: Promise<T>): Tracked<T> {
  const tracked = promise as Tracked<T>;
  tracked.status = 'pending';
  tracked.then(
    (value) => {
      tracked.status = 'fulfilled';
      tracked.value = value;
    },
    (reason: unknown) => {
      tracked.status = 'rejected';
      tracked.reason = reason;
    },
  );
  return tracked;
}

/** A screen module loaded once, on the first call. */
export interface ScreenCode<T> {
  load(): Promise<T>;
}

function screenCode<T>(importer: () => Promise<T>): ScreenCode<T> {
  let loading: Tracked<T> | null = null;
  return {
    load() {
      loading ??= track(importer());
      return loading;
    },
  };
}

export const searchScreenCode = screenCode(
  () => import('@/presentation/search-screen/search-screen'),
);
export const mainSearchTabCode = screenCode(
  () => import('@/presentation/search-screen/tabs/main-search/main-search-tab-screen'),
);

export const productScreenCode = screenCode(
  () => import('@/presentation/product-screen/product-screen'),
);

// The search screen opens on its main tab.
const byRoute: Partial<Record<RouteName, ReadonlyArray<ScreenCode<unknown>>>> = {
  SearchRoute: [searchScreenCode, mainSearchTabCode],
  MainSearchTabRoute: [mainSearchTabCode],
  ProductRoute: [productScreenCode],
};

const routeLoads = new Map<RouteName, Tracked<unknown>>();

// The entry point reads the host's first set-route before the router has loaded: these shapes
// of the listed routes' host paths let it start their code at once. A path that only looks like
// one loads code that goes unused; the router still decides what is shown.
const byHostPath: ReadonlyArray<readonly [RegExp, RouteName]> = [
  [/^\/search_screen\/[^/?#]+\/[^/?#]+/, 'SearchRoute'],
  [/^\/products\/\d+\/[^/?#]+\/[^/?#]+/, 'ProductRoute'],
];

/** The listed route a host path looks like, or null. */
export function screenOfHostPath(path: string): RouteName | null {
  return byHostPath.find(([shape]) => shape.test(path))?.[1] ?? null;
}

/** The host path a host call's argument names: a set-route's path or the start data's hint. */
function pathOfHostCall(args: unknown): string | null {
  if (typeof args !== 'string' || !/setRoute|preloadPath/.test(args)) return null;
  let json: unknown;
  try {
    json = JSON.parse(args);
  } catch {
    return null; // the full client reports it
  }
  if (typeof json !== 'object' || json === null) return null;
  const { type, path, preloadPath } = json as Record<string, unknown>;
  if (type === 'setRoute' && typeof path === 'string') return path;
  return typeof preloadPath === 'string' ? preloadPath : null;
}

/** Starts the screen code a host call asks for, judged by its path's shape alone. */
export function preloadForHostCall(args: unknown): void {
  const path = pathOfHostCall(args);
  const name = path === null ? null : screenOfHostPath(path);
  if (name !== null) void loadScreen(name);
}

/**
 * Starts loading the screen code of `name` (once) and gives the same promise on every call:
 * resolved when it has loaded or failed to (the page reports a failure when it renders). Null
 * for a route whose screen is not listed here.
 */
export function loadScreen(name: RouteName): Promise<unknown> | null {
  const codes = byRoute[name];
  if (codes === undefined) return null;
  let loading = routeLoads.get(name);
  if (loading === undefined) {
    loading = track(Promise.all(codes.map((code) => code.load())).catch(() => undefined));
    routeLoads.set(name, loading);
  }
  return loading;
}

/** The screen code of `route` and of its nested routes; resolves when all of it has loaded. */
export function loadScreensOf(route: AppRoute): Promise<unknown> {
  const loads: Array<Promise<unknown>> = [];
  const visit = (r: AppRoute) => {
    const loading = loadScreen(r.name);
    if (loading !== null) loads.push(loading);
    for (const child of r.children) visit(child);
  };
  visit(route);
  return Promise.all(loads);
}

/** Whether the screen code of `route` (and its nested routes) has loaded. */
export function screensLoaded(route: AppRoute): boolean {
  const loading = loadScreen(route.name) as Tracked<unknown> | null;
  return (loading === null || loading.status !== 'pending') && route.children.every(screensLoaded);
}
