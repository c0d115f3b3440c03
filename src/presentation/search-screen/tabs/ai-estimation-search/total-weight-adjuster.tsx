// The estimated meal's total weight: minus and plus change it by 10 g, a typed weight replaces
// it (the holder waits 100 ms for the typing to pause). The input shows each new total unless
// the user is typing in it.
import { useEffect, useRef } from 'react';
import { Counter, type CounterHandle } from '@/kit/inputs/counter';
import { KeyboardUtils } from '@/core/utils/keyboard-utils';
import { AIEstimationEvent } from '../../estimation/ai-estimation-event';
import { useAIEstimationBloc } from './ai-estimation-bloc-context';

const weightStep = 10;

export function TotalWeightAdjuster({
  weight,
  enabled,
}: {
  readonly weight: number;
  readonly enabled: boolean;
}) {
  const bloc = useAIEstimationBloc();
  const counter = useRef<CounterHandle>(null);
  useEffect(() => counter.current?.setValue(weight), [weight]);
  const step = (delta: number) => () => {
    KeyboardUtils.closeKeyboard();
    bloc.add(AIEstimationEvent.incrementWeight(delta));
  };
  return (
    <Counter
      counterRef={counter}
      value={weight}
      maxLength={5}
      enabled={enabled}
      onDecrement={step(-weightStep)}
      onIncrement={step(weightStep)}
      onChanged={(value) => bloc.add(AIEstimationEvent.updateWeight(value))}
    />
  );
}
