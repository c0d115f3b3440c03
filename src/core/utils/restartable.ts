// Runs the newest of a burst of requests after a quiet time and drops the results of older
// ones. A request superseded while waiting never starts; one already running is not stopped,
// but its values no longer reach the callback. Errors of a request are swallowed: owners that
// want to report failures return failure values from their factories.

import { defer, Observable } from 'rxjs';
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

export class Restartable<T> extends Bloc<Observable<T>, null> {
  constructor(debounceTime: number, callback: (value: T) => void) {
    super(null);
    this.on(
      Observable<T>,
      (request, emit) => emit.forEach(request, callback, { onError: () => {} }),
      { transformer: debounceRestartable(debounceTime) },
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
