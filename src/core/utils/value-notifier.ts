// A holder of one value that tells its listeners when the value changes. A value equal
// (`valueEquals`) to the held one changes nothing and tells no one. Listeners are called
// synchronously, in the order they subscribed; one that throws is logged and the others still run.
// `subscribe` and `value` fit React's `useSyncExternalStore`.
import { getLogger } from '@/core/logging/logger';
import { valueEquals } from '@/core/value-equals';

const logger = getLogger('ValueNotifier');

export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (valueEquals(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        logger.error('A value listener failed', error, error);
      }
    }
  }

  /** Calls `listener` after every change; the returned function unsubscribes it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const own = (): void => listener();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  };
}
