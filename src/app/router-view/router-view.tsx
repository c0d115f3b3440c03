// Shows the router's stack: the top page visible, the pages below kept mounted but hidden and
// inert, so they keep their state. A dialog-like route is drawn over the page below it, which
// stays visible; a tap on its barrier (the theme's translucent surface) pops it
// without a result.
import { memo, Suspense, use, useContext, useLayoutEffect, useSyncExternalStore } from 'react';
import { StartUpTiming, TimingNames } from '@/core/utils/start-up-timing';
import type { RouteEntry } from '../../core/router/app-route';
import type { RouteName } from '../../core/router/route-names';
import type { AppRouter } from '../../core/router/app-router';
import { appPages, buildPage } from './app-pages';
import { FirstRouteDrawn } from './first-route-drawn';
import { loadScreen } from './screen-loaders';
import {
  PageEntryContext,
  PagesContext,
  RouteEntryContext,
  RouterContext,
  useAppRouter,
  type PageBuilders,
} from '../../core/router/view/router-hooks';
import styles from './router-view.module.css';

export interface RouterViewProps {
  readonly router: AppRouter;
  readonly pages?: PageBuilders;
}

export function RouterView({ router, pages = appPages }: RouterViewProps) {
  const stack = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
  let firstVisible = stack.length - 1;
  while (firstVisible > 0 && stack[firstVisible]?.dialog === true) firstVisible -= 1;
  return (
    <RouterContext.Provider value={router}>
      <PagesContext.Provider value={pages}>
        {stack.map((entry, i) => (
          <StackPage
            key={entry.id}
            entry={entry}
            visible={i >= firstVisible}
            top={i === stack.length - 1}
          />
        ))}
      </PagesContext.Provider>
    </RouterContext.Provider>
  );
}

/**
 * Marks the timeline once the page before it has first committed with its screen's code loaded
 * (a page that only shows its loading fallback is not drawn yet); the benchmark times
 * "requested route drawn" from it, and start-up's later steps wait for the first one.
 */
function DrawnMark({ routeName }: { readonly routeName: RouteName }) {
  const loading = loadScreen(routeName);
  if (loading !== null) use(loading);
  useLayoutEffect(() => {
    StartUpTiming.mark(TimingNames.routeDrawn, routeName);
    if (routeName !== 'CheckpointRoute') FirstRouteDrawn.committed();
  }, [routeName]);
  return null;
}

interface StackPageProps {
  readonly entry: RouteEntry;
  readonly visible: boolean;
  readonly top: boolean;
}

const StackPage = memo(function StackPage({ entry, visible, top }: StackPageProps) {
  const router = useAppRouter();
  const pages = useContext(PagesContext);
  const page = (
    <PageEntryContext.Provider value={entry}>
      <RouteEntryContext.Provider value={entry}>
        {buildPage(pages, entry.route)}
        <Suspense fallback={null}>
          <DrawnMark routeName={entry.route.name} />
        </Suspense>
      </RouteEntryContext.Provider>
    </PageEntryContext.Provider>
  );
  if (!entry.dialog) {
    return (
      <div className={styles.page} data-route={entry.route.name} hidden={!visible} inert={!top}>
        {page}
      </div>
    );
  }
  return (
    <div className={styles.dialog} data-route={entry.route.name} hidden={!visible} inert={!top}>
      <div
        className={styles.barrier}
        data-testid="route-barrier"
        onClick={() => void router.pop()}
      />
      <div className={styles.dialogPage} role="dialog">
        {page}
      </div>
    </div>
  );
});
