// One debug line per request and per answer: the method, the address without its query, and
// for an answer its status. Headers and bodies are never printed: the client secret, the bearer
// token and the sign-in tokens travel there. Nothing is printed in release mode.
import { AppConfig, AppMode } from '@/config';
import { getLogger } from '@/core/logging/logger';
import type { HttpError } from '@/data/api/http/http-error';
import type { HttpResponse } from '@/data/api/http/http-response';
import {
  Interceptor,
  Step,
  type ErrorStep,
  type RequestStep,
  type ResponseStep,
} from '@/data/api/http/interceptor';
import { addressForLog, RequestOptions } from '@/data/api/http/request-options';

const LINE_WIDTH = 255;
const logger = getLogger('ApiLoggerInterceptor');

export type LogPrint = (line: unknown) => void;

/** Writes text lines to the debug log outside release mode; anything else is ignored. */
export const debugLogPrint: LogPrint = (line) => {
  if (AppConfig.modeOrNull === AppMode.release) return;
  if (typeof line === 'string') logger.debug(line.slice(0, LINE_WIDTH));
};

/** The status message of the answer an error keeps, or '' when it has none. */
function statusMessageOf(error: HttpError): string {
  const response = error.response;
  if (response === null || !('statusMessage' in response)) return '';
  return typeof response.statusMessage === 'string' ? response.statusMessage : '';
}

function target(options: RequestOptions): string {
  return `${options.method} ${addressForLog(RequestOptions.url(options))}`;
}

export class ApiLoggerInterceptor extends Interceptor {
  constructor(private readonly print: LogPrint = debugLogPrint) {
    super();
  }

  /** A new logger at every read. */
  static get instance(): ApiLoggerInterceptor {
    return new ApiLoggerInterceptor();
  }

  override onRequest(options: RequestOptions): RequestStep {
    this.print(`--> ${target(options)}`);
    return Step.next(options);
  }

  override onResponse(response: HttpResponse): ResponseStep {
    this.printAnswer(response.status, response.statusMessage, response.request);
    return Step.next(response);
  }

  override onError(error: HttpError, request: RequestOptions): ErrorStep {
    // An answer with an error status is still an answer; other errors are not printed.
    const status = error.status;
    if (status !== null) this.printAnswer(status, statusMessageOf(error), request);
    return Step.next(error);
  }

  private printAnswer(status: number, message: string, request: RequestOptions): void {
    const text = message === '' ? `${status}` : `${status} ${message}`;
    this.print(`<-- ${text} ${target(request)}`);
  }
}
