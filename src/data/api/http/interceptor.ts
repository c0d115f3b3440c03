// Interceptors: ordered steps that each request, answer and error of a client passes through.
// A step ends with exactly one outcome: pass on (to the next interceptor), resolve (finish the
// call with an answer) or reject (finish it with an error). A queued interceptor takes one call
// at a time in each of its three steps, in order of arrival; the next waits until the previous
// one has ended, whatever its outcome.
import type { HttpError } from './http-error';
import type { HttpResponse } from './http-response';
import type { RequestOptions } from './request-options';

export interface Next<T> {
  readonly type: 'next';
  readonly value: T;
}
export interface Resolve {
  readonly type: 'resolve';
  readonly response: HttpResponse;
}
export interface Reject {
  readonly type: 'reject';
  readonly error: HttpError;
}

/** The outcome of a step that passes on a `T`. */
export type StepOf<T> = Next<T> | Resolve | Reject;
export type RequestStep = StepOf<RequestOptions>;
export type ResponseStep = StepOf<HttpResponse>;
export type ErrorStep = StepOf<HttpError>;

export const Step = {
  next<T>(value: T): Next<T> {
    return { type: 'next', value };
  },
  resolve(response: HttpResponse): Resolve {
    return { type: 'resolve', response };
  },
  reject(error: HttpError): Reject {
    return { type: 'reject', error };
  },
};

type Result<S> = S | Promise<S>;

export abstract class Interceptor {
  onRequest(options: RequestOptions): Result<RequestStep> {
    return Step.next(options);
  }

  onResponse(response: HttpResponse): Result<ResponseStep> {
    return Step.next(response);
  }

  /** `request` is the options the failed call was sent with. */
  onError(error: HttpError, _request: RequestOptions): Result<ErrorStep> {
    return Step.next(error);
  }

  /** What the chain calls; a queued interceptor serialises it. */
  handleRequest(options: RequestOptions): Promise<RequestStep> {
    return Promise.resolve().then(() => this.onRequest(options));
  }

  handleResponse(response: HttpResponse): Promise<ResponseStep> {
    return Promise.resolve().then(() => this.onResponse(response));
  }

  handleError(error: HttpError, request: RequestOptions): Promise<ErrorStep> {
    return Promise.resolve().then(() => this.onError(error, request));
  }
}

/** Runs tasks one after another in the order they were added. */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Result<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

export abstract class QueuedInterceptor extends Interceptor {
  private readonly requests = new SerialQueue();
  private readonly responses = new SerialQueue();
  private readonly errors = new SerialQueue();

  override handleRequest(options: RequestOptions): Promise<RequestStep> {
    return this.requests.run(() => this.onRequest(options));
  }

  override handleResponse(response: HttpResponse): Promise<ResponseStep> {
    return this.responses.run(() => this.onResponse(response));
  }

  override handleError(error: HttpError, request: RequestOptions): Promise<ErrorStep> {
    return this.errors.run(() => this.onError(error, request));
  }
}
