import {
  asapScheduler,
  type MonoTypeOperatorFunction,
  type Observable,
  observeOn,
  Subscription,
} from 'rxjs';

/**
 * Delivers each value after the publishing call has returned (in the next microtask), in order.
 * Buses use it so that a publisher never runs its listeners inside its own call.
 */
export function deliverAfterPublish<T>(): MonoTypeOperatorFunction<T> {
  return observeOn(asapScheduler);
}

/**
 * The value a replaying stream holds now: what it gives on subscribing, at once or in the
 * delivery turn of `deliverAfterPublish`. Null when it holds none (it is never waited for) or
 * fails.
 */
export function currentValue<T>(source: Observable<T>): Promise<T | null> {
  return new Promise((resolve) => {
    const subscription = new Subscription();
    const settle = (value: T | null): void => {
      subscription.unsubscribe();
      resolve(value);
    };
    subscription.add(source.subscribe({ next: settle, error: () => settle(null) }));
    // Queued after any delivery the subscription itself scheduled, so that one comes first.
    subscription.add(asapScheduler.schedule(() => settle(null)));
  });
}
