import type { Failure } from '@/core/failure/failure';
import type { Either, Success } from '@/core/result/either';
import type { AuthTokens } from '@/data/model/user/auth-tokens';
import type { WebToken } from '@/data/model/user/web-token';

/** The sign-in tokens and the cloud sign-in. */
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
  /**
   * Sends the stored refresh token and stores the answered pair with its decoded payload.
   * `UnexpectedFailure` without stored tokens or without a refresh token; a refresh token the
   * server refuses gives `BadRequestFailure` (400) or `UnauthorizedFailure` (401, 403).
   */
  abstract refreshAuthTokens(): Promise<Either<Failure, AuthTokens>>;
  /**
   * Signs in to the cloud with the host's custom token and stores the cloud user's id. Every
   * failure, a missing custom token included, is `UnexpectedFailure`, and nothing is stored.
   */
  abstract signInToFirebaseAuth(): Promise<Either<Failure, Success>>;
}
