import type { ApiRoute } from '../router';
import { accountRoutes } from './account';
import { productRoutes } from './products';
import { searchRoutes } from './search';
import { summaryRoutes } from './summaries';
import { summaryDetailRoutes } from './summary-details';

/** What the module asks first: the account and its settings, a product, a search, a summary. */
export const moduleRoutes: ReadonlyArray<ApiRoute> = [
  ...accountRoutes,
  ...productRoutes,
  ...searchRoutes,
  ...summaryRoutes,
  ...summaryDetailRoutes,
];
