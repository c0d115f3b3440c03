import { withBearer, type ApiRoute } from '../router';
import { apiControlRoutesOfServer, underApiControl } from './api-control';
import { applicationRoutes } from './application';
import { foodDataRoutes } from './food-data';
import { harnessRoutes } from './harness';
import { healthRoutes } from './health';
import { menuPlanPhotoRoutes } from './menu-plans';
import { legalPageRoutes } from './legal-pages';
import { moduleRoutes } from './module-routes';
import { productControlRoutes } from './product-control';
import { productKeepingRoutes } from './product-keeping';
import { productProposalHarnessRoutes } from './product-proposals';
import { searchControlRoutes } from './search-control';
import { tokenRoutes } from './tokens';

/**
 * Every route of the local API, in matching order. Add a route group here; the routes of the
 * main and search clients go inside `withBearer`; all but the harness's own are under the API
 * fault control (api-control.ts).
 */
export const apiRoutes: ReadonlyArray<ApiRoute> = underApiControl([
  ...healthRoutes,
  ...legalPageRoutes,
  ...applicationRoutes,
  ...tokenRoutes,
  ...withBearer(moduleRoutes),
  ...withBearer(foodDataRoutes),
  ...menuPlanPhotoRoutes,
  ...harnessRoutes,
  ...searchControlRoutes,
  ...productControlRoutes,
  ...productKeepingRoutes,
  ...productProposalHarnessRoutes,
  ...apiControlRoutesOfServer,
]);
