import { useEffect, useState, useSyncExternalStore } from 'react';
import { Tween } from './tween';

export interface TweenSnapshot {
  readonly value: number;
  readonly animating: boolean;
}

/** A tween for this component's life, disposed when it goes away. */
export function useTween(initial = 0): Tween {
  const [tween] = useState(() => new Tween(initial));
  useEffect(() => () => tween.dispose(), [tween]);
  return tween;
}

/** Re-renders on each frame of `tween`. */
export function useTweenValue(tween: Tween): TweenSnapshot {
  const value = useSyncExternalStore(tween.subscribe, () => tween.value);
  const animating = useSyncExternalStore(tween.subscribe, () => tween.isAnimating);
  return { value, animating };
}
