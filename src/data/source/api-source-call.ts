// What every REST source does around one client call: the value, or the error written by the
// source's own log step and mapped to a `Failure` (HTTP statuses, connection problems, anything
// else as `UnexpectedFailure`). Nothing escapes: reading errors of a body become failures too.
import type { Failure } from '@/core/failure/failure';
import { Failures } from '@/data/api/http/failures';
import { type Either, left, right } from '@/core/result/either';

export async function apiSourceCall<T>(
  log: (error: unknown) => void,
  call: () => Promise<T>,
): Promise<Either<Failure, T>> {
  try {
    return right(await call());
  } catch (error) {
    log(error);
    return left(Failures.toFailure(error));
  }
}
