/*
 * Takes `refresh_token` out of an untyped JSON body and trades it for a new pair through the
 * server's own token service, answering 400 when the token is missing and 401 when the service
 * gives null.
 */
import type { ApiRoute } from '../router';

function refreshTokenOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const value = (body as Record<string, unknown>).refresh_token;
  // An empty string counts as missing, so it never reaches `rotate`.
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The token refresh: a refresh token works once and gives a new pair. */
export const tokenRoutes: ReadonlyArray<ApiRoute> = [
  {
    method: 'POST',
    path: '/api/token/refresh',
    handle: (request, context) => {
      const refreshToken = refreshTokenOf(request.body);
      if (refreshToken === null) return { status: 400, body: { message: 'Missing refresh_token' } };
      const pair = context.tokens.rotate(refreshToken);
      if (pair === null) return { status: 401, body: { message: 'Invalid refresh token' } };
      return { body: pair };
    },
  },
];
