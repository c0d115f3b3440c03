// The one error type of our HTTP client. Every failed call rejects with an HttpError whose kind
// says what went wrong; `error` holds what caused it (a platform error, a SocketError, or a
// Failure that an interceptor raised). Its text never holds headers or bodies.

export type HttpErrorKind =
  | 'badResponse'
  | 'connectionError'
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'cancel'
  | 'unknown';

/** The part of an answer an error keeps: its status (null when the server gave none) and body. */
export interface HttpErrorResponse {
  readonly status: number | null;
  readonly headers?: ReadonlyMap<string, string>;
  readonly data?: unknown;
}

/** Which call failed; the url without its query, so no parameter reaches a log line. */
export interface HttpErrorRequest {
  readonly method: string;
  readonly url: string;
}

export interface HttpErrorInit {
  readonly response?: HttpErrorResponse | null;
  readonly error?: unknown;
  readonly request?: HttpErrorRequest | null;
  readonly message?: string;
}

function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

export class HttpError extends Error {
  override readonly name = 'HttpError';
  readonly response: HttpErrorResponse | null;
  readonly error: unknown;
  readonly request: HttpErrorRequest | null;

  constructor(
    readonly kind: HttpErrorKind,
    init: HttpErrorInit = {},
  ) {
    const request = init.request ?? null;
    const status = init.response?.status ?? null;
    const parts = [`HttpError.${kind}`];
    if (status !== null) parts.push(`status ${status}`);
    if (request !== null) parts.push(`${request.method} ${withoutQuery(request.url)}`);
    if (init.message !== undefined) parts.push(init.message);
    super(parts.join(' '), init.error === undefined ? undefined : { cause: init.error });
    this.response = init.response ?? null;
    this.error = init.error ?? null;
    this.request = request;
  }

  /** The response's status code, or null when there is no response or it has no status. */
  get status(): number | null {
    return this.response?.status ?? null;
  }

  static badResponse(response: HttpErrorResponse | null, init: HttpErrorInit = {}): HttpError {
    return new HttpError('badResponse', { ...init, response });
  }
}

/** A failure below HTTP: the connection could not be opened, was reset or dropped. */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

/** The cause of a call refused because its address is not allowed. */
export class RefusedAddressError extends Error {
  override readonly name = 'RefusedAddressError';
}
