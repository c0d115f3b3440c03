// The one token refresh of the module. Refresh tokens work once, so two refreshes at the same
// time would leave one of them refused: every caller (the authorisation steps of both chains and
// `RefreshAuthTokensUseCase`) joins the refresh in flight, or starts one when none is.
// Invariants and failure behaviour:
// - At most one refresh runs; every caller of the same run gets the same result.
// - An access token is refreshed at most once: a caller whose token has been replaced since it
//   was sent gets the stored pair, without a request.
// - A refresh the server refuses (a 400, 401 or 403 answer) is told to the refused listener once
//   per run, with the pair it sent; a refresh lost to the network, or one without tokens to
//   send, is not.
// - Nothing here throws: an error of the repository or the listener is logged.
import { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import { type Either, left, right } from '@/core/result/either';
import type { AuthTokens } from '@/data/model/user/auth-tokens';
import type { AuthRepository } from '@/domain/repository/auth-repository';

/** Told when the server refuses the refresh token of `refused`: that sign-in cannot be renewed. */
export type RefreshRefusedListener = (refused: AuthTokens) => void | Promise<void>;

/** Told after a refresh stored new tokens (the widget takes the new access token). */
export type RefreshedListener = () => void | Promise<void>;

const logger = getLogger('TokenRefresher');

function isRefusal(failure: Failure): boolean {
  return failure.kind === 'unauthorized' || failure.kind === 'badRequest';
}

export class TokenRefresher {
  private inFlight: Promise<Either<Failure, AuthTokens>> | null = null;
  private refusedListener: RefreshRefusedListener | null = null;
  private refreshedListener: RefreshedListener | null = null;

  /** `repository` is made for each run. */
  constructor(private readonly repository: () => AuthRepository) {}

  /** Replaces the one refused listener; null removes it. */
  setRefusedListener(listener: RefreshRefusedListener | null): void {
    this.refusedListener = listener;
  }

  /** Replaces the one refreshed listener; null removes it. */
  setRefreshedListener(listener: RefreshedListener | null): void {
    this.refreshedListener = listener;
  }

  /**
   * The new stored pair, or the refresh's failure; joins a refresh already running. With
   * `replacing`, the access token the caller sent: when another pair is stored by now, that one.
   */
  refresh(replacing?: string): Promise<Either<Failure, AuthTokens>> {
    if (this.inFlight !== null) return this.inFlight;
    if (replacing !== undefined) {
      const stored = this.storedTokens();
      if (stored !== null && stored.token !== replacing) return Promise.resolve(right(stored));
    }
    const run = this.run();
    this.inFlight = run;
    void run.finally(() => {
      if (this.inFlight === run) this.inFlight = null;
    });
    return run;
  }

  private async run(): Promise<Either<Failure, AuthTokens>> {
    let result: Either<Failure, AuthTokens>;
    const sent = this.storedTokens();
    try {
      result = await this.repository().refreshAuthTokens();
    } catch (error) {
      logger.error('Failed to refresh auth tokens', error, error);
      return left(Failure.unexpected());
    }
    const failure = result.leftOrNull();
    if (failure !== null && isRefusal(failure) && sent !== null) {
      const listener = this.refusedListener;
      this.tell(listener && (() => listener(sent)));
    }
    if (failure === null) this.tell(this.refreshedListener);
    return result;
  }

  private storedTokens(): AuthTokens | null {
    try {
      return this.repository().getAuthTokens().foldOrNull();
    } catch (error) {
      logger.error('Failed to read the stored tokens', error, error);
      return null;
    }
  }

  private tell(listener: (() => void | Promise<void>) | null): void {
    if (listener === null) return;
    try {
      Promise.resolve(listener()).catch((error: unknown) =>
        logger.error('A refresh listener failed', error, error),
      );
    } catch (error) {
      logger.error('A refresh listener failed', error, error);
    }
  }
}
