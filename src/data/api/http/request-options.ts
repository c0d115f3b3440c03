// The options of one request as they travel through an interceptor chain. Values are immutable:
// an interceptor that changes a request passes on a copy. Header names are matched without regard
// to case; the last write of a name wins.
import { type QueryMap, withQuery } from '@/data/api/query/query-encoder';

export type HttpMethod = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** "json": a JSON answer is decoded into values; "plain": the body stays text. */
export type ResponseType = 'json' | 'plain';

export type HttpHeaders = Readonly<Record<string, string>>;

/** What every request of a client starts from. */
export interface BaseOptions {
  /** Put before a path that is not a whole address; empty when paths are whole addresses. */
  readonly baseUrl: string;
  readonly headers: HttpHeaders;
  /** How long to wait for the answer's status and headers; null waits without limit. */
  readonly connectTimeoutMs: number | null;
  /** How long to wait for the answer's body once its headers are in; null waits without limit. */
  readonly receiveTimeoutMs: number | null;
  readonly responseType: ResponseType;
}

export const BaseOptions = {
  /** No base address, no headers, no time-outs, JSON answers. */
  defaults: Object.freeze<BaseOptions>({
    baseUrl: '',
    headers: Object.freeze({}),
    connectTimeoutMs: null,
    receiveTimeoutMs: null,
    responseType: 'json',
  }),
};

/** One call as a REST client asks for it. */
export interface HttpRequest {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query?: QueryMap | null;
  /** Added over the base headers; a null value removes the header. */
  readonly headers?: Readonly<Record<string, string | null>>;
  /** Sent as JSON; undefined sends no body. */
  readonly body?: unknown;
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly responseType?: ResponseType;
  /** Aborting it cancels the call. */
  readonly cancelSignal?: AbortSignal | null;
}

export interface RequestOptions extends BaseOptions {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query: QueryMap | null;
  readonly body: unknown;
  /** Values that travel with the request through every re-send (never sent). */
  readonly extra: Readonly<Record<string, unknown>>;
  readonly cancelSignal: AbortSignal | null;
}

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;

/** The header name of `headers` that equals `name` in any letter case, or null. */
function nameOf(headers: HttpHeaders, name: string): string | null {
  const wanted = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === wanted) ?? null;
}

/** A copy with `name` set to `value` (replacing it in any letter case); null removes it. */
export function setHeader(headers: HttpHeaders, name: string, value: string | null): HttpHeaders {
  const existing = nameOf(headers, name);
  const copy: Record<string, string> = { ...headers };
  if (existing !== null) delete copy[existing];
  if (value !== null) copy[name] = value;
  return Object.freeze(copy);
}

/** The value of header `name` in any letter case, or null. */
export function headerValue(headers: HttpHeaders, name: string): string | null {
  const existing = nameOf(headers, name);
  return existing === null ? null : (headers[existing] ?? null);
}

export const RequestOptions = {
  /** The options of `request` over a client's base options. */
  merge(base: BaseOptions, request: HttpRequest): RequestOptions {
    let headers = base.headers;
    for (const [name, value] of Object.entries(request.headers ?? {})) {
      headers = setHeader(headers, name, value);
    }
    return Object.freeze({
      ...base,
      headers,
      method: request.method,
      path: request.path,
      query: request.query ?? null,
      body: request.body,
      extra: Object.freeze({ ...request.extra }),
      responseType: request.responseType ?? base.responseType,
      cancelSignal: request.cancelSignal ?? null,
    });
  },

  copyWith(options: RequestOptions, changes: Partial<RequestOptions>): RequestOptions {
    return Object.freeze({ ...options, ...changes });
  },

  withHeader(options: RequestOptions, name: string, value: string | null): RequestOptions {
    return RequestOptions.withHeaders(options, [[name, value]]);
  },

  /** A copy with each header set in order; a null value removes it. */
  withHeaders(
    options: RequestOptions,
    values: Iterable<readonly [name: string, value: string | null]>,
  ): RequestOptions {
    let headers = options.headers;
    for (const [name, value] of values) headers = setHeader(headers, name, value);
    return RequestOptions.copyWith(options, { headers });
  },

  /** The whole address the request goes to, query included. */
  url(options: RequestOptions): string {
    const address = ABSOLUTE.test(options.path) ? options.path : options.baseUrl + options.path;
    return options.query === null ? address : withQuery(address, options.query);
  },
};

/** An address without its query and fragment: what log lines may show. */
export function addressForLog(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}
