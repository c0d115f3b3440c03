// The last good answer of every request marked "x-use-key: true", kept per signed-in user and
// handed back (as status 304) when the same request later gets no answer, times out or meets a
// server error. Invariants and failure behaviour:
// - Without a signed-in user nothing is stored or served. The user is the one signed in when
//   the request was sent: a late answer is never stored or served under the next user.
// - A 4xx answer always reaches the caller: it is the server's verdict, not an outage.
// - Storing runs behind the call; a failed store is logged and never fails the call. A failed
//   look-up, or a stored answer that no longer reads, counts as nothing stored.
// - An answer served from here passes no further step: it is not checked or stored again.
import { getLogger } from '@/core/logging/logger';
import { USE_CACHE_HEADER } from '@/data/api/clients/rest-client';
import { HttpError, SocketError } from '@/data/api/http/http-error';
import type { HttpResponse } from '@/data/api/http/http-response';
import {
  Interceptor,
  Step,
  type ErrorStep,
  type RequestStep,
  type ResponseStep,
} from '@/data/api/http/interceptor';
import { headerValue, RequestOptions } from '@/data/api/http/request-options';
import { type CachedResponseDBO, CachedResponseDBOExt } from '@/data/dbo/cached-response-dbo';
import type { CachedResponseRepository } from '@/domain/repository/cached-response-repository';
import type { GetLocalUserIdUseCase } from '@/domain/use-case/auth/get-local-user-id-use-case';

/** The signed-in user when the request was sent, kept in the request's extra data. */
const SENT_FOR_USER_KEY = 'cacheUserId';

function isCached(request: RequestOptions): boolean {
  return headerValue(request.headers, USE_CACHE_HEADER) === 'true';
}

/** An outage: no answer, or a server error. */
function isServedFromCache(error: HttpError): boolean {
  switch (error.kind) {
    case 'connectionError':
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return true;
    case 'badResponse':
      return error.status !== null && error.status >= 500 && error.status <= 599;
    case 'unknown':
      return error.error instanceof SocketError;
    case 'cancel':
      return false;
  }
}

function sentForUser(request: RequestOptions): string | null {
  const userId = request.extra[SENT_FOR_USER_KEY];
  return typeof userId === 'string' ? userId : null;
}

function responseOf(record: CachedResponseDBO, request: RequestOptions): HttpResponse {
  const stored = CachedResponseDBOExt.toResponse(record, request);
  const headers = new Map<string, string>();
  for (const [name, values] of stored.headers) headers.set(name, values.join(', '));
  return Object.freeze({
    data: stored.body,
    status: stored.statusCode,
    statusMessage: 'Not Modified',
    headers,
    request,
    url: record.url,
    redirectedTo: null,
  });
}

export class CacheInterceptor extends Interceptor {
  private readonly logger = getLogger('CacheInterceptor');

  /** `repository` is made for each store and look-up. */
  constructor(
    private readonly getLocalUserId: GetLocalUserIdUseCase,
    private readonly repository: () => CachedResponseRepository,
  ) {
    super();
  }

  override onRequest(options: RequestOptions): RequestStep {
    if (!isCached(options)) return Step.next(options);
    return Step.next(
      RequestOptions.copyWith(options, {
        extra: Object.freeze({ ...options.extra, [SENT_FOR_USER_KEY]: this.userId() }),
      }),
    );
  }

  override onResponse(response: HttpResponse): ResponseStep {
    const userId = isCached(response.request) ? sentForUser(response.request) : null;
    if (userId !== null) {
      this.repository()
        .save(userId, { url: response.url, headers: response.headers, body: response.data })
        .catch((error: unknown) =>
          this.logger.error('Failed to save a cached response', error, error),
        );
    }
    return Step.next(response);
  }

  override async onError(error: HttpError, request: RequestOptions): Promise<ErrorStep> {
    if (!isCached(request) || !isServedFromCache(error)) return Step.next(error);
    const userId = sentForUser(request);
    if (userId === null) return Step.next(error);
    const record = (await this.repository().get(userId, RequestOptions.url(request))).foldOrNull();
    if (record === null) return Step.next(error);
    try {
      return Step.resolve(responseOf(record, request));
    } catch (readError) {
      this.logger.error('A cached response no longer reads', readError, readError);
      return Step.next(error);
    }
  }

  private userId(): string | null {
    return this.getLocalUserId.call().foldOrNull();
  }
}
