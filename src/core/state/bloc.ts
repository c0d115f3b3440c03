// A state holder driven by events. Each event type has one handler and a transformer that
// decides how its runs overlap (concurrent by default, sequential, restartable, debounced).
// A cancelled or finished run's emitter ignores further emits. A failing handler is logged
// and never rethrown. close() cancels every running handler.

import { filter, Observable, Subject, Subscription } from 'rxjs';
import { StateHolder } from './cubit';
import { concurrent, type EventTransformer } from './event-transformers';

/** The `emit` handed to a handler; quiet once its run is finished or cancelled. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
  /** Aborts when the run is cancelled or finished: hand it to fetches and timers. */
  readonly signal: AbortSignal;
  /**
   * Follows `source` until it completes or the run is cancelled. Without `onError` an error of
   * the source fails the returned promise (and so the handler).
   */
  forEach<T>(
    source: Observable<T>,
    onData: (value: T) => void,
    options?: { readonly onError?: (error: unknown) => void },
  ): Promise<void>;
}

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => Promise<void> | void;

export type EventType<T> = abstract new (...args: never[]) => T;

export interface HandlerOptions<T> {
  readonly transformer?: EventTransformer<T>;
}

export abstract class Bloc<E, S> extends StateHolder<S> {
  private readonly events = new Subject<E>();
  private readonly runs = new Subscription();
  private readonly handledTypes: EventType<E>[] = [];

  protected constructor(initialState: S) {
    super(initialState);
  }

  /** Registers the handler of one event class; call it once per class, in the constructor. */
  protected on<T extends E>(
    eventType: EventType<T>,
    handler: EventHandler<T, S>,
    options: HandlerOptions<T> = {},
  ): void {
    if (this.handledTypes.includes(eventType)) {
      throw new Error(`${this.constructor.name}: ${eventType.name} has a handler already`);
    }
    this.handledTypes.push(eventType);
    const transformer = options.transformer ?? concurrent<T>();
    const ofType = this.events.pipe(filter((event): event is T => event instanceof eventType));
    this.runs.add(transformer(ofType, (event) => this.run(event, handler)).subscribe());
  }

  add(event: E): void {
    if (this.isClosed) {
      this.logger.warning(`${describe(event)} added after close; ignored`);
      return;
    }
    if (!this.handledTypes.some((type) => event instanceof type)) {
      this.logger.error(`No handler for ${describe(event)}`);
      return;
    }
    this.events.next(event);
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.events.complete();
    this.runs.unsubscribe();
    await super.close();
  }

  private run<T>(event: T, handler: EventHandler<T, S>): Observable<void> {
    return new Observable<void>((subscriber) => {
      const controller = new AbortController();
      const emitter = this.emitterFor(controller.signal);
      void (async () => {
        try {
          await handler(event, emitter);
        } catch (error) {
          this.logger.error(`Handling ${describe(event)} failed`, error, error);
        } finally {
          subscriber.complete();
        }
      })();
      return () => controller.abort();
    });
  }

  private emitterFor(signal: AbortSignal): Emitter<S> {
    const emit = (state: S): void => {
      if (!signal.aborted) this.emit(state);
    };
    return Object.assign(emit, {
      signal,
      forEach: <T>(
        source: Observable<T>,
        onData: (value: T) => void,
        options: { readonly onError?: (error: unknown) => void } = {},
      ) => followUntilAborted(source, onData, signal, options.onError),
      get isDone(): boolean {
        return signal.aborted;
      },
    });
  }
}

function followUntilAborted<T>(
  source: Observable<T>,
  onData: (value: T) => void,
  signal: AbortSignal,
  onError: ((error: unknown) => void) | undefined,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    // Added to a closed Subscription, a source that settles while subscribing is dropped at once.
    const subscription = new Subscription();
    let settled = false;
    const settle = (finish: () => void): void => {
      if (settled) return;
      settled = true;
      signal.removeEventListener('abort', onAbort);
      subscription.unsubscribe();
      finish();
    };
    const onAbort = (): void => settle(resolve);
    if (signal.aborted) {
      resolve();
      return;
    }
    signal.addEventListener('abort', onAbort, { once: true });
    subscription.add(
      source.subscribe({
        next: (value) => {
          if (settled) return;
          try {
            onData(value);
          } catch (error) {
            settle(() => reject(error));
          }
        },
        error: (error: unknown) =>
          settle(() => {
            if (onError === undefined) {
              reject(error);
              return;
            }
            try {
              onError(error);
              resolve();
            } catch (thrown) {
              reject(thrown);
            }
          }),
        complete: () => settle(resolve),
      }),
    );
  });
}

function describe(event: unknown): string {
  if (typeof event === 'object' && event !== null) return event.constructor.name;
  return String(event);
}
