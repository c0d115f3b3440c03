export {
  argumentsText,
  makeRoute,
  route,
  routeText,
  type AppRoute,
  type RouteEntry,
  type RouteOf,
  type RouteParamValue,
  type RouteParams,
} from './app-route';
export { AppRouter } from './app-router';
export {
  BarcodeScannerRouteGuard,
  checkpointSettleMs,
  type BarcodeScannerGuardPlatform,
} from './barcode-scanner-route-guard';
export { RouteGuard, type NavigationResolver, type PopGuard } from './route-guard';
export { RouteAwareObserver, RouterObserver, type RouteAware } from './route-observer';
export { routeNames, type RouteArgsMap, type RouteInput, type RouteName } from './route-names';
export { StackRouterExt } from './stack-router-ext';
export { TabsRouter, type TabsState } from './tabs-router';
export {
  useAppRouter,
  useNewTabsRouter,
  usePopGuard,
  useRouteAware,
  useRouteEntry,
  useRouterStack,
  useTabsRouter,
  useTabsState,
  type PageBuilder,
  type PageBuilders,
} from './view/router-hooks';
export { TabsView } from './view/tabs-view';
