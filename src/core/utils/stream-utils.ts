import { asapScheduler, type MonoTypeOperatorFunction, observeOn } from 'rxjs';

/**
 * Delivers each value after the publishing call has returned (in the next microtask), in order.
 * Buses use it so that a publisher never runs its listeners inside its own call.
 */
export function deliverAfterPublish<T>(): MonoTypeOperatorFunction<T> {
  return observeOn(asapScheduler);
}
