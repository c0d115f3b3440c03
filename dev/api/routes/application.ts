import type { ApiRoute } from '../router';

/** Upgrade information: the sample says no upgrade is needed for any version. */
export const applicationRoutes: ReadonlyArray<ApiRoute> = [
  {
    method: 'GET',
    path: '/api/upgrade-application/:os/:version',
    handle: (_request, context) => ({ body: context.sample('upgrade-application') }),
  },
];
