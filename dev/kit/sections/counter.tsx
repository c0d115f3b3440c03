/*
 * Shows the weight counter with its buttons on and off and with long numbers. Counter holds no
 * value of its own here: the wrapper owns it, and typing and both buttons go through the same
 * state.
 */
import { useState } from 'react';
import { Counter } from '@/kit/inputs/counter';
import type { KitSection } from '../kit-section';

function Owned({
  enabled = true,
  withMinus = true,
  initial = 350,
}: {
  readonly enabled?: boolean;
  readonly withMinus?: boolean;
  readonly initial?: number;
}) {
  const [value, setValue] = useState(initial);
  // Minus stops at zero, so 5 becomes 0 and not -5. Passing undefined instead of a handler is what
  // turns the minus button grey.
  return (
    <Counter
      value={value}
      maxLength={8}
      enabled={enabled}
      label="Total weight"
      onChanged={setValue}
      onIncrement={() => setValue((v) => v + 10)}
      onDecrement={withMinus ? () => setValue((v) => Math.max(v - 10, 0)) : undefined}
    />
  );
}

export default {
  part: 'Counter',
  about:
    'A 50-high pill: minus, grams, plus; a button without an action is grey. Long numbers shrink to show every digit.',
  cases: [
    { name: 'enabled', render: () => <Owned /> },
    { name: 'no minus action', render: () => <Owned withMinus={false} /> },
    { name: 'disabled', render: () => <Owned enabled={false} /> },
    { name: 'at its limit: 8 digits', render: () => <Owned initial={99999999} /> },
    { name: 'five digits', render: () => <Owned initial={10000} /> },
  ],
} satisfies KitSection;
