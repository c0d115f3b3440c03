// Runs the newest of a burst of requests after a quiet time and drops the results of older
// ones. A request handed over cancels the running one at once (a request already sent to a
// server is not stopped, but none of its values reach the callback any more), then waits for
// the quiet time; one superseded while waiting never starts. Errors of a request are swallowed:
// owners that want to report failures return failure values from their factories.

import {
  catchError,
  defer,
  EMPTY,
  ignoreElements,
  type Observable,
  Subject,
  type Subscription,
  switchMap,
  takeWhile,
  timer,
} from 'rxjs';
import { getLogger } from '@/core/logging/logger';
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

const log = getLogger('Restartable');

/**
 * Each request cancels the run of the one before at once, then starts after `debounceTime`
 * unless a newer one came meanwhile (a zero time still waits for the timer's turn). Every value
 * of the running request goes to `callback`; a value the callback fails on is logged and ends
 * its request.
 */
export class Restartable<T> {
  private readonly requests = new Subject<{ readonly run: Observable<T>; readonly wait: number }>();
  private readonly runs: Subscription;

  constructor(
    private readonly debounceTime: number,
    callback: (value: T) => void,
  ) {
    const deliver = (value: T): boolean => {
      try {
        callback(value);
        return true;
      } catch (error) {
        log.error('Handling a request failed', error, error);
        return false;
      }
    };
    this.runs = this.requests
      .pipe(
        switchMap(({ run, wait }) =>
          timer(wait).pipe(
            switchMap(() =>
              run.pipe(
                catchError(() => EMPTY),
                takeWhile(deliver),
              ),
            ),
          ),
        ),
        ignoreElements(),
      )
      .subscribe();
  }

  /**
   * One request whose factory is called only when the request starts; `wait` in place of the
   * quiet time (a request that is no burst, such as a list's next page).
   */
  addFuture(factory: () => Promise<T>, wait = this.debounceTime): void {
    this.add(defer(factory), wait);
  }

  /** One request of several values; a cold stream starts only when the request starts. */
  addStream(factory: () => Observable<T>): void {
    this.add(factory(), this.debounceTime);
  }

  /** Cancels the running request; later ones are ignored. */
  close(): Promise<void> {
    this.runs.unsubscribe();
    this.requests.complete();
    return Promise.resolve();
  }

  private add(run: Observable<T>, wait: number): void {
    if (this.runs.closed) {
      log.warning('A request added after close; ignored');
      return;
    }
    this.requests.next({ run, wait });
  }
}
