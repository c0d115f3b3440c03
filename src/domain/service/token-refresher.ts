// The one token refresh of the module. Refresh tokens work once, so two refreshes at the same
// time would leave one of them refused: every caller (the authorisation steps of both chains and
// `RefreshAuthTokensUseCase`) joins the refresh in flight, or starts one when none is.
// Invariants and failure behaviour:
// - At most one refresh runs; every caller of the same run gets the same result.
// - A refresh the server refuses (a 400, 401 or 403 answer) is told to the refused listener once
//   per run; a refresh lost to the network, or one without tokens to send, is not.
// - Nothing here throws: an error of the repository or the listener is logged.
import { Failure } from '@/core/failure/failure';
import { getLogger } from '@/core/logging/logger';
import { type Either, left } from '@/core/result/either';
import type { AuthTokens } from '@/data/model/user/auth-tokens';
import type { AuthRepository } from '@/domain/repository/auth-repository';

/** Told when the server refuses the refresh token: the sign-in cannot be renewed. */
export type RefreshRefusedListener = () => void | Promise<void>;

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

  /** Whether a refresh is running now. */
  get isRefreshing(): boolean {
    return this.inFlight !== null;
  }

  /** Replaces the one refused listener; null removes it. */
  setRefusedListener(listener: RefreshRefusedListener | null): void {
    this.refusedListener = listener;
  }

  /** Replaces the one refreshed listener; null removes it. */
  setRefreshedListener(listener: RefreshedListener | null): void {
    this.refreshedListener = listener;
  }

  /** The new stored pair, or the refresh's failure; joins a refresh already running. */
  refresh(): Promise<Either<Failure, AuthTokens>> {
    if (this.inFlight !== null) return this.inFlight;
    const run = this.run();
    this.inFlight = run;
    void run.finally(() => {
      if (this.inFlight === run) this.inFlight = null;
    });
    return run;
  }

  private async run(): Promise<Either<Failure, AuthTokens>> {
    let result: Either<Failure, AuthTokens>;
    try {
      result = await this.repository().refreshAuthTokens();
    } catch (error) {
      logger.error('Failed to refresh auth tokens', error, error);
      return left(Failure.unexpected());
    }
    const failure = result.leftOrNull();
    if (failure !== null && isRefusal(failure)) this.tell(this.refusedListener);
    if (failure === null) this.tell(this.refreshedListener);
    return result;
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
