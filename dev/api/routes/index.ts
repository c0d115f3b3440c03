import type { ApiRoute } from '../router';
import { applicationRoutes } from './application';
import { healthRoutes } from './health';
import { moduleRoutes } from './module-routes';

/** Every route of the local API, in matching order. Add a route group here. */
export const apiRoutes: ReadonlyArray<ApiRoute> = [
  ...healthRoutes,
  ...applicationRoutes,
  ...moduleRoutes,
];
