// How a Bloc runs the handlers of one event type. The mapper turns an event into a run of its
// handler; unsubscribing from that run cancels it (its emitter goes quiet, its signal aborts).

import {
  concatMap,
  debounceTime,
  exhaustMap,
  filter,
  mergeMap,
  type Observable,
  skipWhile as skipWhileOperator,
  switchMap,
} from 'rxjs';

export type EventMapper<E> = (event: E) => Observable<void>;
export type EventTransformer<E> = (
  events: Observable<E>,
  mapper: EventMapper<E>,
) => Observable<void>;

/** Every event is handled at once, runs overlap. */
export function concurrent<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(mergeMap(mapper));
}

/** One event at a time, in order; later events wait. */
export function sequential<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(concatMap(mapper));
}

/** A new event cancels the run of the one before. */
export function restartable<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(switchMap(mapper));
}

/** Events arriving while one runs are dropped. */
export function droppable<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(exhaustMap(mapper));
}

export interface DebouncedOptions<E> {
  /** Events are dropped from the start while this is true; from the first false on, all pass. */
  readonly skipWhile?: (event: E) => boolean | null | undefined;
  /** Each event that leaves the quiet time while this is true is dropped; it cancels nothing. */
  readonly dropWhen?: (event: E) => boolean;
}

/**
 * An event runs only after `ms` without a newer one (a zero time still waits for the timer's turn,
 * so events of one turn collapse to the last); a passing event cancels the run of the one before.
 */
export function debounced<E>(ms: number, options: DebouncedOptions<E> = {}): EventTransformer<E> {
  const { skipWhile, dropWhen } = options;
  return (events, mapper) => {
    const quiet = events.pipe(debounceTime(ms));
    const started =
      skipWhile === undefined ? quiet : quiet.pipe(skipWhileOperator((e) => skipWhile(e) === true));
    const passed = dropWhen === undefined ? started : started.pipe(filter((e) => !dropWhen(e)));
    return passed.pipe(switchMap(mapper));
  };
}
