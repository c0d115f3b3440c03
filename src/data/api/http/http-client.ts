// Our HTTP client over fetch, with an interceptor chain. Invariants and failure behaviour:
// - Request steps run in chain order, then the request is sent, then answer steps in chain order;
//   any error of sending or receiving, and an answer whose status is outside 200 to 299, runs the
//   error steps in chain order instead.
// - A request or answer step that rejects ends the call with its error and runs no error step,
//   unless the error is a cancellation, which runs them all. An error step that resolves or
//   rejects ends the call; the steps after it do not run.
// - Every failure is an HttpError: a refused or dropped connection is `connectionError`, no
//   answer within the connect time-out `connectionTimeout`, a body not read within the receive
//   time-out `receiveTimeout`, an aborted cancel signal `cancel`, anything else `unknown`.
// - An answer with an error status is always `badResponse` with its status: a body that does not
//   parse as the JSON it claims to be stays on the error as text.
// - Only addresses that `ApiAddressPolicy` allows are sent to; others fail before sending.
// - Nothing here logs a header or a body.
import { getLogger } from '@/core/logging/logger';
import { ApiAddressPolicy } from '@/domain/service/api-address-policy';
import {
  HttpError,
  RefusedAddressError,
  type HttpErrorKind,
  type HttpErrorRequest,
} from './http-error';
import type { HttpResponse } from './http-response';
import type { Interceptor } from './interceptor';
import { BaseOptions, type HttpRequest, RequestOptions } from './request-options';

const logger = getLogger('HttpClient');

type AbortKind = Extract<HttpErrorKind, 'cancel' | 'connectionTimeout' | 'receiveTimeout'>;

function describe(options: RequestOptions): HttpErrorRequest {
  return { method: options.method, url: RequestOptions.url(options) };
}

function asHttpError(error: unknown, options: RequestOptions): HttpError {
  return error instanceof HttpError
    ? error
    : new HttpError('unknown', { error, request: describe(options) });
}

function startTimer(
  ms: number | null,
  onTimeout: () => void,
): ReturnType<typeof setTimeout> | null {
  return ms === null ? null : setTimeout(onTimeout, ms);
}

function stopTimer(timer: ReturnType<typeof setTimeout> | null): void {
  if (timer !== null) clearTimeout(timer);
}

/**
 * The body of an answer. On an error status a body that claims JSON and does not parse stays
 * text, so the error keeps its status; on a success it fails the call.
 */
async function readBody(response: Response, options: RequestOptions): Promise<unknown> {
  if (options.method === 'HEAD' || response.status === 204) return null;
  const text = await response.text();
  if (options.responseType === 'plain') return text;
  if (text.trim() === '') return null;
  const declaredJson = /[/+]json\b/i.test(response.headers.get('content-type') ?? '');
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    // An answer that says it is JSON and is not is an error; any other text stays text.
    if (declaredJson && isSuccess(response.status)) throw error;
    return text;
  }
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

export class HttpClient {
  /** Replaced whole by the REST client that works over this client. */
  options: BaseOptions;
  private readonly chain: Interceptor[] = [];

  constructor(options: BaseOptions = BaseOptions.defaults) {
    this.options = options;
  }

  get interceptors(): ReadonlyArray<Interceptor> {
    return this.chain;
  }

  addInterceptor(interceptor: Interceptor): void {
    this.chain.push(interceptor);
  }

  /** Sends `request` over the client's current options. */
  request(request: HttpRequest): Promise<HttpResponse> {
    return this.fetch(RequestOptions.merge(this.options, request));
  }

  /** Runs the whole chain for these options: a re-send of a request goes through here. */
  async fetch(options: RequestOptions): Promise<HttpResponse> {
    const chain = [...this.chain];
    let current = options;
    for (const interceptor of chain) {
      const step = await interceptor.handleRequest(current).catch((e: unknown) => ({
        type: 'reject' as const,
        error: asHttpError(e, current),
      }));
      if (step.type === 'resolve') return step.response;
      if (step.type === 'reject') return this.rejected(chain, step.error, current);
      current = step.value;
    }

    let response: HttpResponse;
    try {
      response = await this.dispatch(current);
    } catch (error) {
      return this.handleError(chain, asHttpError(error, current), current);
    }

    for (const interceptor of chain) {
      const step = await interceptor.handleResponse(response).catch((e: unknown) => ({
        type: 'reject' as const,
        error: asHttpError(e, current),
      }));
      if (step.type === 'resolve') return step.response;
      if (step.type === 'reject') return this.rejected(chain, step.error, current);
      response = step.value;
    }
    return response;
  }

  /** A rejection by a request or answer step: only a cancellation reaches the error steps. */
  private rejected(
    chain: ReadonlyArray<Interceptor>,
    error: HttpError,
    options: RequestOptions,
  ): Promise<HttpResponse> {
    if (error.kind === 'cancel') return this.handleError(chain, error, options);
    return Promise.reject(error);
  }

  private async handleError(
    chain: ReadonlyArray<Interceptor>,
    first: HttpError,
    options: RequestOptions,
  ): Promise<HttpResponse> {
    let error = first;
    for (const interceptor of chain) {
      const step = await interceptor.handleError(error, options).catch((e: unknown) => ({
        type: 'reject' as const,
        error: asHttpError(e, options),
      }));
      if (step.type === 'resolve') return step.response;
      if (step.type === 'reject') throw step.error;
      error = step.value;
    }
    throw error;
  }

  private async dispatch(options: RequestOptions): Promise<HttpResponse> {
    const url = RequestOptions.url(options);
    const request = describe(options);
    if (!ApiAddressPolicy.isAllowed(url)) {
      logger.error(`Refused ${options.method} to ${ApiAddressPolicy.describe(url)}`);
      throw new HttpError('unknown', {
        request,
        error: new RefusedAddressError('The address may not receive requests'),
      });
    }
    const cancelSignal = options.cancelSignal;
    if (cancelSignal?.aborted === true) throw new HttpError('cancel', { request });

    const controller = new AbortController();
    let abortedBy: AbortKind | null = null;
    const abort = (kind: AbortKind): void => {
      if (abortedBy !== null) return;
      abortedBy = kind;
      controller.abort();
    };
    // Built before sending, so that a request the platform refuses (a header value it cannot
    // send, a body on GET) is not taken for a dropped connection.
    let outgoing: Request;
    try {
      outgoing = new Request(url, {
        method: options.method,
        headers: Object.entries(options.headers),
        body: options.body === undefined ? undefined : JSON.stringify(options.body),
        signal: controller.signal,
      });
    } catch (error) {
      throw new HttpError('unknown', { request, error });
    }
    const onCancel = (): void => abort('cancel');
    cancelSignal?.addEventListener('abort', onCancel);
    let timer = startTimer(options.connectTimeoutMs, () => abort('connectionTimeout'));
    try {
      const answer = await fetch(outgoing);
      stopTimer(timer);
      timer = startTimer(options.receiveTimeoutMs, () => abort('receiveTimeout'));
      const data = await readBody(answer, options);
      const response: HttpResponse = Object.freeze({
        data,
        status: answer.status,
        statusMessage: answer.statusText,
        headers: new Map(answer.headers),
        request: options,
        url,
        redirectedTo: answer.redirected && answer.url !== '' ? answer.url : null,
      });
      if (!isSuccess(answer.status)) {
        throw HttpError.badResponse(response, { request });
      }
      return response;
    } catch (error) {
      if (error instanceof HttpError) throw error;
      const kind: HttpErrorKind =
        abortedBy ?? (error instanceof TypeError ? 'connectionError' : 'unknown');
      throw new HttpError(kind, { request, error });
    } finally {
      stopTimer(timer);
      cancelSignal?.removeEventListener('abort', onCancel);
    }
  }
}
