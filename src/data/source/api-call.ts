// The error path every REST source shares: the call is awaited, anything it throws (HTTP errors,
// body read errors, refused path values) is logged as the source says and becomes a `Failure`.
// Nothing escapes.
import { Failure } from '@/core/failure/failure';
import { Failures } from '@/core/failure/failures';
import { filterAndLogError } from '@/core/logging/filter-and-log-error';
import type { Logger } from '@/core/logging/logger';
import { type Either, left, right, success, type Success } from '@/core/result/either';

export interface ApiCallFailure {
  /**
   * "filtered": error level, but not for answers with a status below 500 (408 excepted);
   * "error" and "warning": always, at that level, on the source's logger.
   */
  readonly log: 'filtered' | 'error' | 'warning';
  readonly message: string;
  /** Every error gives `UnexpectedFailure`, whatever its cause; else the mapped failure. */
  readonly unexpected?: boolean;
}

export async function guardApiCall<T>(
  logger: Logger,
  onFailure: ApiCallFailure,
  call: () => Promise<T>,
): Promise<Either<Failure, T>> {
  try {
    return right(await call());
  } catch (error) {
    switch (onFailure.log) {
      case 'filtered':
        filterAndLogError(onFailure.message, error, error);
        break;
      case 'error':
        logger.error(onFailure.message, error, error);
        break;
      case 'warning':
        logger.warning(onFailure.message, error, error);
        break;
    }
    return left(onFailure.unexpected === true ? Failure.unexpected() : Failures.toFailure(error));
  }
}

/** `guardApiCall` for a call whose answer body nobody reads: its value is `Success`. */
export function guardApiCommand(
  logger: Logger,
  onFailure: ApiCallFailure,
  call: () => Promise<unknown>,
): Promise<Either<Failure, Success>> {
  return guardApiCall(logger, onFailure, async () => {
    await call();
    return success;
  });
}
