// Hears a holder's effects while the component is mounted; the newest handler is called.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { Observable } from 'rxjs';

export function useHolderEffects<E>(effects: Observable<E>, handle: (effect: E) => void): void {
  const latest = useRef(handle);
  useLayoutEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    const subscription = effects.subscribe((effect) => latest.current(effect));
    return () => subscription.unsubscribe();
  }, [effects]);
}
