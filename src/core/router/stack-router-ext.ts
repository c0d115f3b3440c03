import type { AppRoute } from './app-route';
import type { AppRouter } from './app-router';

export const StackRouterExt = {
  /** Replaces the whole stack by the one route. */
  clearAndPush(router: AppRouter, route: AppRoute): Promise<void> {
    return router.replaceAll([route]);
  },
} as const;
