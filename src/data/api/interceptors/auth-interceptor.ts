// The signed-in user's bearer token on every request of the main and search clients, and one
// renewal when the server answers 401. Invariants and failure behaviour:
// - Without stored tokens a request is not sent: it fails with `UnauthorizedFailure`.
// - A 401 to a request that carried an older token than the stored one is repeated with the
//   stored token: another call has renewed it since. Otherwise the call joins the module's one
//   refresh (`TokenRefresher`), so concurrent 401s on any chain cause a single refresh.
// - The repeat goes once, on a client without interceptors, with the request's own options and
//   the API's time-outs. Its answer ends the call; its error is passed on, a 401 included, and
//   is never refreshed again. A failed refresh passes the 401 on; the stored tokens stay.
// - No token reaches a log line or an error's text.
import { Failure } from '@/core/failure/failure';
import { ApiConstants } from '@/data/api/clients/api-constants';
import { HttpClient } from '@/data/api/http/http-client';
import { HttpError } from '@/data/api/http/http-error';
import { Interceptor, Step, type ErrorStep, type RequestStep } from '@/data/api/http/interceptor';
import { addressForLog, headerValue, RequestOptions } from '@/data/api/http/request-options';
import type { TokenRefresher } from '@/domain/service/token-refresher';
import type { GetLocalAuthTokensUseCase } from '@/domain/use-case/auth/get-local-auth-tokens-use-case';

const AUTHORIZATION = 'Authorization';
const REPEATED_KEY = 'authRepeated';

function bearer(token: string): string {
  return `Bearer ${token}`;
}

export class AuthInterceptor extends Interceptor {
  constructor(
    private readonly getLocalAuthTokens: GetLocalAuthTokensUseCase,
    /** Looked up at the first 401, so that making a chain makes no refresher. */
    private readonly refresher: () => TokenRefresher,
  ) {
    super();
  }

  override onRequest(options: RequestOptions): RequestStep {
    const tokens = this.getLocalAuthTokens.call().foldOrNull();
    if (tokens === null) {
      return Step.reject(
        new HttpError('unknown', {
          request: { method: options.method, url: addressForLog(RequestOptions.url(options)) },
          error: Failure.unauthorized(),
          message: 'No sign-in tokens',
        }),
      );
    }
    return Step.next(RequestOptions.withHeader(options, AUTHORIZATION, bearer(tokens.token)));
  }

  override async onError(error: HttpError, request: RequestOptions): Promise<ErrorStep> {
    if (error.status !== 401 || request.extra[REPEATED_KEY] === true) return Step.next(error);
    const token = await this.tokenForRepeat(headerValue(request.headers, AUTHORIZATION));
    if (token === null) return Step.next(error);
    try {
      return Step.resolve(await new HttpClient().fetch(this.repeatOf(request, token)));
    } catch (repeatError) {
      return Step.next(
        repeatError instanceof HttpError
          ? repeatError
          : new HttpError('unknown', { error: repeatError, request: error.request }),
      );
    }
  }

  /** The stored token when it is newer than the one sent, else a refreshed one; null: none. */
  private async tokenForRepeat(sent: string | null): Promise<string | null> {
    const sentToken = sent?.startsWith('Bearer ') === true ? sent.slice('Bearer '.length) : '';
    const refreshed = await this.refresher().refresh(sentToken);
    return refreshed.foldOrNull()?.token ?? null;
  }

  private repeatOf(request: RequestOptions, token: string): RequestOptions {
    const repeat = RequestOptions.copyWith(request, {
      connectTimeoutMs: ApiConstants.timeoutMs,
      receiveTimeoutMs: ApiConstants.timeoutMs,
      extra: Object.freeze({ ...request.extra, [REPEATED_KEY]: true }),
    });
    return RequestOptions.withHeader(repeat, AUTHORIZATION, bearer(token));
  }
}
