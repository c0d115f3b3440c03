import type { ApiRoute } from '../router';

/**
 * Health and ping: the module checks "~/health" and pings "~/ping" below its base address, and
 * times a search host by a HEAD request to its root.
 */
export const healthRoutes: ReadonlyArray<ApiRoute> = [
  ...['/health', '/api/health'].map((path): ApiRoute => ({
    method: 'GET',
    path,
    handle: (_request, context) => ({ body: context.sample('health') }),
  })),
  { method: 'GET', path: '/api/ping', handle: () => ({ body: { status: 'pass' } }) },
  { method: 'GET', path: '/', handle: () => ({ status: 204 }) },
];
