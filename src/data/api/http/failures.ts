import { Failure } from '@/core/failure/failure';
import { HttpError, SocketError } from './http-error';

function failureForStatus(status: number | null): Failure {
  switch (status) {
    case 400:
      return Failure.badRequest();
    case 401:
      return Failure.unauthorized();
    case 404:
      return Failure.notFound();
    case 409:
      return Failure.conflict();
  }
  if (status !== null && status >= 500 && status <= 599) return Failure.serviceUnavailable();
  return Failure.unexpected();
}

export const Failures = {
  /**
   * The failure for anything a call threw. An HTTP error that wraps a failure of an interceptor
   * gives that failure; a request that never got an answer (no connection, any time-out, cancel,
   * socket error) is a connection failure; an answer with an error status maps by its status.
   */
  toFailure(error: unknown): Failure {
    if (error instanceof Failure) return error;
    if (!(error instanceof HttpError)) return Failure.unexpected();
    if (error.error instanceof Failure) return error.error;
    switch (error.kind) {
      case 'badResponse':
        return failureForStatus(error.status);
      case 'connectionError':
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
      case 'cancel':
        return Failure.internetConnectionError();
      case 'unknown':
        return error.error instanceof SocketError
          ? Failure.internetConnectionError()
          : Failure.unexpected();
    }
  },
};
