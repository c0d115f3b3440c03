import { Failure } from '@/core/failure/failure';
import { type Either, left, right } from '@/core/result/either';

/** A stored value, or `UnexpectedFailure` when there is none. */
export function storedValue<T>(value: T | null): Either<Failure, T> {
  return value === null ? left(Failure.unexpected()) : right(value);
}
