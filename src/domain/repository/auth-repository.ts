import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { AuthTokens } from '@/data/model/user/auth-tokens';
import type { WebToken } from '@/data/model/user/web-token';

/** The sign-in tokens. The API and cloud sign-in operations join these local ones. */
export abstract class AuthRepository {
  /** The stored token pair; `UnexpectedFailure` when none is stored. */
  abstract getAuthTokens(): Either<Failure, AuthTokens>;
  /** The stored decoded token payload; `UnexpectedFailure` when none is stored. */
  abstract getDecodedJWToken(): Either<Failure, WebToken>;
  /** Stores the decoded payload, then the pair. */
  abstract saveSignInTokens(webToken: WebToken, authTokens: AuthTokens): Either<Failure, Success>;
  /** Clears the decoded payload, then the pair. */
  abstract clearSignInTokens(): Either<Failure, Success>;
  abstract saveAuthTokens(tokens: AuthTokens): void;
}
