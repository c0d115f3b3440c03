import { withBearer, type ApiRoute } from '../router';
import { applicationRoutes } from './application';
import { foodDataRoutes } from './food-data';
import { harnessRoutes } from './harness';
import { healthRoutes } from './health';
import { moduleRoutes } from './module-routes';
import { productControlRoutes } from './product-control';
import { searchControlRoutes } from './search-control';
import { tokenRoutes } from './tokens';

/**
 * Every route of the local API, in matching order. Add a route group here; the routes of the
 * main and search clients go inside `withBearer`.
 */
export const apiRoutes: ReadonlyArray<ApiRoute> = [
  ...healthRoutes,
  ...applicationRoutes,
  ...tokenRoutes,
  ...withBearer(moduleRoutes),
  ...withBearer(foodDataRoutes),
  ...harnessRoutes,
  ...searchControlRoutes,
  ...productControlRoutes,
];
