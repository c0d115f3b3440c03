// Re-sends calls that failed for a passing reason: a lost connection, a time-out, or one of the
// statuses of an overloaded or unreachable server. Any other failure (a request the platform
// refused to send, a refused address, a success body that did not parse, a cancellation) would
// end the same way again and is never re-sent. At most two retries, after 1 s and 3 s; the
// attempt count travels in the request's extra values. Only idempotent methods are re-sent: a
// repeated POST could report a product, post a proposal or add a barcode twice, and would renew
// the sign-in tokens twice.
// A retry goes through the whole chain of its own client again; its answer ends the first call,
// its error goes on to the error steps after this one.
import type { HttpClient } from '@/data/api/http/http-client';
import { HttpError, type HttpErrorKind, SocketError } from '@/data/api/http/http-error';
import { Interceptor, Step, type ErrorStep } from '@/data/api/http/interceptor';
import { type HttpMethod, RequestOptions } from '@/data/api/http/request-options';

const ATTEMPT_KEY = 'retryAttempt';
const RETRIES = 2;
const DELAYS_MS: ReadonlyArray<number> = [1000, 3000];
const IDEMPOTENT: ReadonlySet<HttpMethod> = new Set(['GET', 'HEAD', 'PUT', 'DELETE']);
/** Failures without an answer that may pass: a lost connection, a time-out. */
const PASSING_KINDS: ReadonlySet<HttpErrorKind> = new Set([
  'connectionError',
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
]);
const RETRY_STATUSES: ReadonlySet<number> = new Set([
  408, 429, 500, 502, 503, 504, 598, 599, 520, 521, 522, 523, 524, 525, 526, 527,
]);

/** Resolves after `ms`; tests hand in their own clock. */
export type Wait = (ms: number) => Promise<void>;

const timerWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function attemptsSoFar(options: RequestOptions): number {
  const value = options.extra[ATTEMPT_KEY];
  return typeof value === 'number' ? value : 0;
}

export class ApiClientRetryInterceptor extends Interceptor {
  private constructor(
    private readonly client: HttpClient,
    private readonly wait: Wait,
  ) {
    super();
  }

  /** A retry step that re-sends through `client`, the client of its own chain. */
  static create(client: HttpClient, wait: Wait = timerWait): ApiClientRetryInterceptor {
    return new ApiClientRetryInterceptor(client, wait);
  }

  /** Whether attempt number `attempt` (counted from 1) of a failed call is due. */
  static shouldRetry(error: HttpError, attempt: number, method: HttpMethod): boolean {
    if (attempt > RETRIES || !IDEMPOTENT.has(method)) return false;
    if (error.kind === 'badResponse')
      return error.status !== null && RETRY_STATUSES.has(error.status);
    return PASSING_KINDS.has(error.kind) || error.error instanceof SocketError;
  }

  override async onError(error: HttpError, request: RequestOptions): Promise<ErrorStep> {
    const attempt = attemptsSoFar(request) + 1;
    if (!ApiClientRetryInterceptor.shouldRetry(error, attempt, request.method)) {
      return Step.next(error);
    }
    await this.wait(DELAYS_MS[attempt - 1] ?? 0);
    if (request.cancelSignal?.aborted === true) {
      return Step.next(new HttpError('cancel', { request: error.request }));
    }
    const again = RequestOptions.copyWith(request, {
      extra: Object.freeze({ ...request.extra, [ATTEMPT_KEY]: attempt }),
    });
    try {
      return Step.resolve(await this.client.fetch(again));
    } catch (retryError) {
      return Step.next(
        retryError instanceof HttpError
          ? retryError
          : new HttpError('unknown', { error: retryError, request: error.request }),
      );
    }
  }
}
