import { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import { type Either, left, right, success, type Success } from '@/core/result/either';
import type { AuthTokens } from '@/data/model/user/auth-tokens';
import type { WebToken } from '@/data/model/user/web-token';
import type { AuthLocalStorageSource } from '@/data/source/auth-local-storage-source';
import { AuthRepository } from '@/domain/repository/auth-repository';
import { storedValue } from './stored-value';

export class AuthRepositoryImpl extends AuthRepository {
  private readonly logger = getLogger('AuthRepositoryImpl');

  constructor(private readonly local: AuthLocalStorageSource) {
    super();
  }

  getAuthTokens(): Either<Failure, AuthTokens> {
    return storedValue(this.local.getAuthTokens());
  }

  getDecodedJWToken(): Either<Failure, WebToken> {
    return storedValue(this.local.getWebToken());
  }

  saveSignInTokens(webToken: WebToken, authTokens: AuthTokens): Either<Failure, Success> {
    return this.guard('Failed to save sign-in tokens', () => {
      this.local.saveWebToken(webToken);
      this.local.saveAuthTokens(authTokens);
    });
  }

  clearSignInTokens(): Either<Failure, Success> {
    return this.guard('Failed to clear sign-in tokens', () => {
      this.local.clearWebToken();
      this.local.clearAuthTokens();
    });
  }

  saveAuthTokens(tokens: AuthTokens): void {
    this.local.saveAuthTokens(tokens);
  }

  private guard(message: string, steps: () => void): Either<Failure, Success> {
    try {
      steps();
      return right(success);
    } catch {
      // The error may quote a token: only the fixed message is logged.
      this.logger.error(message);
      return left(Failure.unexpected());
    }
  }
}
