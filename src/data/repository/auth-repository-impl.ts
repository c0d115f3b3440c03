/*
 * Keeps the sign-in tokens in local storage, renews them over the API and signs in to the cloud
 * with a token from the host. The decoded web token and the token pair are stored separately, so
 * sign-in, sign-out and refresh each have to update both. Local storage is the only shared state:
 * a refresh reads it before its request and again after it, to learn whether the answer still
 * belongs to the current sign-in. Errors are logged and become failures, without details where
 * they could quote a token.
 */
import { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import { type Either, left, right, success, type Success } from '@/core/result/either';
import type { AuthTokens } from '@/data/model/user/auth-tokens';
import { WebToken } from '@/data/model/user/web-token';
import type { AuthApiSource } from '@/data/source/auth-api-source';
import type { AuthLocalStorageSource } from '@/data/source/auth-local-storage-source';
import type { FirebaseAuthSource } from '@/data/source/firebase-auth-source';
import type { FirebaseLocalStorageSource } from '@/data/source/firebase-local-storage-source';
import { AuthRepository } from '@/domain/repository/auth-repository';
import { storedValue } from './stored-value';

export class AuthRepositoryImpl extends AuthRepository {
  private readonly logger = getLogger('AuthRepositoryImpl');

  /**
   * `api` is made only when a refresh needs it: each one works over a client of its own. The
   * cloud sources are made only for a cloud sign-in.
   */
  constructor(
    private readonly local: AuthLocalStorageSource,
    private readonly api: () => AuthApiSource,
    private readonly cloud: () => {
      readonly auth: FirebaseAuthSource;
      readonly local: FirebaseLocalStorageSource;
    },
  ) {
    super();
  }

  getAuthTokens(): Either<Failure, AuthTokens> {
    return storedValue(this.local.getAuthTokens());
  }

  getDecodedJWToken(): Either<Failure, WebToken> {
    return storedValue(this.local.getWebToken());
  }

  /**
   * Both values are written in one synchronous run, so no other code can read a new web token
   * beside an old pair in between.
   */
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

  /**
   * Reads the stored pair, sends its refresh token, checks that the same refresh token is still
   * stored, and only then saves the answer. With A stored at the start, the answer is saved if A
   * is still there; if the store now holds B or nothing, it is dropped and the stored values stay
   * untouched.
   */
  async refreshAuthTokens(): Promise<Either<Failure, AuthTokens>> {
    const stored = this.local.getAuthTokens();
    if (stored === null) return left(Failure.unexpected());
    // Without a refresh token there is nothing to send, so this ends before an API source is made.
    // The log names the user by id and leaves the token out.
    if (stored.refreshToken === null) {
      this.logger.error(
        `Try to refresh bearer token without refresh token. User id: ${this.userIdOf(stored.token)}`,
      );
      return left(Failure.unexpected());
    }
    const answer = await this.api().refreshAuthTokens({ refreshToken: stored.refreshToken });
    // A refused or failed refresh is passed on with its own failure, so the caller can tell it
    // from the unexpected failures made here. The stored pair is not cleared.
    if (!answer.isRight()) return answer;
    const tokens = answer.value;
    // A sign-out or another sign-in while the answer was on its way: it is no longer ours.
    if (this.local.getAuthTokens()?.refreshToken !== stored.refreshToken) {
      this.logger.warning('The sign-in changed during a token refresh; its answer is dropped');
      return left(Failure.unexpected());
    }
    // The pair is saved first. An unreadable payload is handled inside saveWebTokenOf and does not
    // fail the refresh, whereas a storage error in either step does.
    const saved = this.guard('Failed to save refreshed tokens', () => {
      this.local.saveAuthTokens(tokens);
      this.saveWebTokenOf(tokens.token);
    });
    return saved.isLeft() ? left(saved.value) : right(tokens);
  }

  async signInToFirebaseAuth(): Promise<Either<Failure, Success>> {
    try {
      const cloud = this.cloud();
      // Not the stored push token: that one is no sign-in token.
      const token = await cloud.auth.getCustomToken();
      if (token === null) {
        this.logger.warning('No custom token for the cloud sign-in');
        return left(Failure.unexpected());
      }
      // The uid is stored only after the sign-in has given a user, so a failed attempt leaves the
      // stored one as it was.
      const credential = await cloud.auth.signInWithToken(token);
      // Caught just below, so a credential without a user is logged and answered like a refused
      // sign-in.
      if (credential.user === null) throw new Error('The cloud sign-in gave no user');
      cloud.local.saveFirebaseUserId(credential.user.uid);
      return right(success);
    } catch (error) {
      this.logger.error('Failed to sign in to the cloud', error);
      return left(Failure.unexpected());
    }
  }

  /** The new payload is kept beside the pair; one that does not read leaves the old one. */
  private saveWebTokenOf(token: string): void {
    // Declared outside the try so that only the parsing is covered by the catch. An error while
    // saving goes on to the caller's guard and is not mistaken for an unreadable payload.
    let webToken: WebToken;
    try {
      webToken = WebToken.fromToken(token);
    } catch {
      this.logger.error('The refreshed token has no readable payload; the stored one is kept');
      return;
    }
    this.local.saveWebToken(webToken);
  }

  /**
   * Used for logging only, so it must give some text: the id in the given token, else the id in
   * the stored web token, else 'unknown'.
   */
  private userIdOf(token: string): string {
    try {
      return WebToken.fromToken(token).id;
    } catch {
      return this.local.getWebToken()?.id ?? 'unknown';
    }
  }

  /**
   * Runs synchronous steps only; the rejection of a promise started inside them would not be
   * caught. A throw skips the remaining steps, and what the earlier ones wrote is not undone.
   */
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
