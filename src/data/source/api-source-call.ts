// What every REST source does around one client call: the value, or the error written by the
// source's own log step and mapped to a `Failure` (HTTP statuses, connection problems, anything
// else as `UnexpectedFailure`). Nothing escapes: reading errors of a body become failures too.
import { Failure } from '@/core/failure/failure';
import type { Logger } from '@/core/logging/logger';
import { type Either, left, right, success, type Success } from '@/core/result/either';
import { Failures } from '@/data/api/http/failures';
import { filterAndLogError } from '@/data/api/http/filter-and-log-error';

export async function apiSourceCall<T>(
  log: (error: unknown) => void,
  call: () => Promise<T>,
  toFailure: (error: unknown) => Failure = Failures.toFailure,
): Promise<Either<Failure, T>> {
  try {
    return right(await call());
  } catch (error) {
    log(error);
    return left(toFailure(error));
  }
}

/** How a source writes a failed call to the log, and which failure it gives. */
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

/** `apiSourceCall` with one of the three log steps of the REST sources. */
export function guardApiCall<T>(
  logger: Logger,
  onFailure: ApiCallFailure,
  call: () => Promise<T>,
): Promise<Either<Failure, T>> {
  const { message } = onFailure;
  const log = (error: unknown): void => {
    if (onFailure.log === 'filtered') filterAndLogError(message, error, error);
    else if (onFailure.log === 'error') logger.error(message, error, error);
    else logger.warning(message, error, error);
  };
  return apiSourceCall(
    log,
    call,
    onFailure.unexpected === true ? () => Failure.unexpected() : Failures.toFailure,
  );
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
