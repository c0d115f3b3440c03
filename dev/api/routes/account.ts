import type { ApiRoute } from '../router';

/** The signed-in account and its settings of a day; any user id and date answer the sample. */
export const accountRoutes: ReadonlyArray<ApiRoute> = [
  {
    method: 'GET',
    path: '/api/users/:userId',
    handle: (request, context) => ({
      body: { ...(context.sample('user-info') as object), id: request.params.userId },
    }),
  },
  {
    method: 'GET',
    path: '/api/users/:userId/settings-new/:date',
    handle: (_request, context) => ({ body: context.sample('user-settings') }),
  },
];
