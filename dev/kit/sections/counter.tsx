import { useState } from 'react';
import { Counter } from '@/kit/inputs/counter';
import type { KitSection } from '../kit-section';

function Owned({
  enabled = true,
  withMinus = true,
}: {
  readonly enabled?: boolean;
  readonly withMinus?: boolean;
}) {
  const [value, setValue] = useState(350);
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
  about: 'A 50-high pill: minus, grams, plus; a button without an action is grey.',
  cases: [
    { name: 'enabled', render: () => <Owned /> },
    { name: 'no minus action', render: () => <Owned withMinus={false} /> },
    { name: 'disabled', render: () => <Owned enabled={false} /> },
  ],
} satisfies KitSection;
