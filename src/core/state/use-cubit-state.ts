import { useCallback, useRef, useSyncExternalStore } from 'react';
import { valueEquals } from '@/core/value-equals';
import type { StateHolder } from './cubit';

function useSubscribe<S>(holder: StateHolder<S>): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      const subscription = holder.stream.subscribe({ next: onChange, complete: onChange });
      return () => subscription.unsubscribe();
    },
    [holder],
  );
}

/** The holder's current state; the component re-renders on every published state. */
export function useCubitState<S>(holder: StateHolder<S>): S {
  const subscribe = useSubscribe(holder);
  return useSyncExternalStore(subscribe, () => holder.state);
}

/**
 * A part of the holder's state; the component re-renders only when that part changes
 * (by `isEqual`, value equality unless told otherwise).
 */
export function useCubitSelector<S, T>(
  holder: StateHolder<S>,
  select: (state: S) => T,
  isEqual: (a: T, b: T) => boolean = valueEquals,
): T {
  const subscribe = useSubscribe(holder);
  const last = useRef<{ state: S; selected: T } | null>(null);
  const getSnapshot = (): T => {
    const state = holder.state;
    const previous = last.current;
    if (previous !== null && Object.is(previous.state, state)) return previous.selected;
    const selected = select(state);
    if (previous !== null && isEqual(previous.selected, selected)) {
      last.current = { state, selected: previous.selected };
      return previous.selected;
    }
    last.current = { state, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSnapshot);
}
