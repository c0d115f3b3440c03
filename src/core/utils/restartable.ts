// Runs the newest of a burst of requests after a quiet time and drops the results of older
// ones. A request handed over cancels the running one at once (a request already sent to a
// server is not stopped, but none of its values reach the callback any more), then waits for
// the quiet time; one superseded while waiting never starts. Errors of a request are swallowed:
// owners that want to report failures return failure values from their factories.

import { defer, Observable, switchMap, timer } from 'rxjs';
import { Bloc } from '@/core/state/bloc';
import {
  debounced,
  type DebouncedOptions,
  type EventTransformer,
} from '@/core/state/event-transformers';

/** Debounce, then follow only the newest event's stream. */
export function debounceRestartable<E>(
  debounceTime = 0,
  options: DebouncedOptions<E> = {},
): EventTransformer<E> {
  return debounced(debounceTime, options);
}

/**
 * Each event cancels the run of the one before at once, then starts after `ms` unless a newer
 * event came meanwhile (a zero time still waits for the timer's turn).
 */
function cancelThenDebounce<E>(ms: number): EventTransformer<E> {
  return (events, mapper) =>
    events.pipe(switchMap((event) => timer(ms).pipe(switchMap(() => mapper(event)))));
}

export class Restartable<T> extends Bloc<Observable<T>, null> {
  constructor(debounceTime: number, callback: (value: T) => void) {
    super(null);
    this.on(
      Observable<T>,
      (request, emit) => emit.forEach(request, callback, { onError: () => {} }),
      { transformer: cancelThenDebounce(debounceTime) },
    );
  }

  /** One request whose factory is called only when the request starts. */
  addFuture(factory: () => Promise<T>): void {
    this.add(defer(factory));
  }

  /** One request of several values; a cold stream starts only when the request starts. */
  addStream(factory: () => Observable<T>): void {
    this.add(factory());
  }
}
