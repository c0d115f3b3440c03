// One-off effects of a state holder (navigation, toasts, focus, closing), kept apart from its
// state: a state says what the screen shows, an effect what it does once. The holder owns an
// `Effects<E>`, emits into it and hands out only its stream. Effects are delivered at once to
// whoever listens then; one emitted with nobody listening is gone (a screen that must not miss
// one subscribes before it acts). Emits after `close` are ignored.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Subject, type Observable } from 'rxjs';

export class Effects<E> {
  private readonly subject = new Subject<E>();
  readonly stream: Observable<E> = this.subject.asObservable();

  get isClosed(): boolean {
    return this.subject.closed || this.subject.isStopped;
  }

  emit(effect: E): void {
    if (!this.isClosed) this.subject.next(effect);
  }

  close(): void {
    this.subject.complete();
  }
}

/** A holder with an effects stream. */
export interface EffectSource<E> {
  readonly effects: Observable<E>;
}

/** Runs `handler` for each effect of `holder` while mounted; the latest handler is the one called. */
export function useEffects<E>(holder: EffectSource<E>, handler: (effect: E) => void): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = holder.effects.subscribe((effect) => latest.current(effect));
    return () => subscription.unsubscribe();
  }, [holder]);
}
