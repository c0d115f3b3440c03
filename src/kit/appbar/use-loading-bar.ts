// How both loading bars move. Started: creep to 0.4 and 0.9 (2 s each, slow in the middle),
// then to 1.0 over 16 s; a second start while it creeps changes nothing. Ended: fill to 1.0 in
// 200 ms, rest 200 ms, reset to 0. A start while finishing or resting creeps again from 0, so a
// new request never leaves the bar idle. The bar only unsubscribes when it goes: the
// controller belongs to whoever made it.
import { useEffect } from 'react';
import {
  LoadingIndicatorState,
  type LoadingIndicatorController,
} from '../controller/loading-indicator-controller';
import { useTween, useTweenValue, type TweenSnapshot } from '../animation/use-tween';
import type { Tween } from '../animation/tween';
import { durationTokens } from '../theme/theme-tokens';

type Phase = 'idle' | 'creeping' | 'finishing';

export function followLoadingBar(controller: LoadingIndicatorController, tween: Tween): () => void {
  let phase: Phase = 'idle';
  let rest: ReturnType<typeof setTimeout> | null = null;
  const cancelRest = () => {
    if (rest !== null) clearTimeout(rest);
    rest = null;
  };
  const creep = () => {
    cancelRest();
    phase = 'creeping';
    tween.jumpTo(0);
    tween.animateTo(0.4, durationTokens.loadingBarStart, 'slowMiddle', () =>
      tween.animateTo(0.9, durationTokens.loadingBarMiddle, 'slowMiddle', () =>
        tween.animateTo(1, durationTokens.loadingBarEnd, 'linear'),
      ),
    );
  };
  const finish = () => {
    cancelRest();
    phase = 'finishing';
    tween.animateTo(1, durationTokens.loadingBarFinish, 'linear', () => {
      rest = setTimeout(() => {
        rest = null;
        phase = 'idle';
        tween.jumpTo(0);
      }, durationTokens.loadingBarRest);
    });
  };
  const subscription = controller.stream.subscribe((state) => {
    if (state === LoadingIndicatorState.ended) finish();
    else if (phase !== 'creeping' || !tween.isAnimating) creep();
  });
  return () => {
    subscription.unsubscribe();
    cancelRest();
    tween.dispose();
  };
}

/** The bar's value and whether it moves, following `controller` while mounted. */
export function useLoadingBar(controller: LoadingIndicatorController): TweenSnapshot {
  const tween = useTween();
  useEffect(() => followLoadingBar(controller, tween), [controller, tween]);
  return useTweenValue(tween);
}
