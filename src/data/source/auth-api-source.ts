// The token refresh on the API, through the client that carries no user token. Every error is
// caught here and becomes a `Failure`; a body that does not read as a token pair is unexpected.
// A 403 is read as 401: both mean the server refused the refresh token, and the refresher tells
// that apart from a refresh lost to the network only by the failure.
import { Failure } from '@/core/failure/failure';
import { Failures } from '@/data/api/http/failures';
import { filterAndLogError } from '@/data/api/http/filter-and-log-error';
import { type Either, left, right } from '@/core/result/either';
import type { UnauthorizedClient } from '@/data/api/clients/unauthorized-client';
import { HttpError } from '@/data/api/http/http-error';
import type { AuthTokens, RefreshUserTokenRequest } from '@/data/model/user/auth-tokens';

export abstract class AuthApiSource {
  abstract refreshAuthTokens(
    request: RefreshUserTokenRequest,
  ): Promise<Either<Failure, AuthTokens>>;
}

export class AuthApiSourceImpl extends AuthApiSource {
  constructor(private readonly client: UnauthorizedClient) {
    super();
  }

  async refreshAuthTokens(request: RefreshUserTokenRequest): Promise<Either<Failure, AuthTokens>> {
    try {
      return right(await this.client.refreshAuthTokens(request));
    } catch (error) {
      filterAndLogError('Failed to refresh auth tokens', error, error);
      if (error instanceof HttpError && error.status === 403) return left(Failure.unauthorized());
      return left(Failures.toFailure(error));
    }
  }
}
