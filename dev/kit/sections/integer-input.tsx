/*
 * Gallery cases for IntegerInput under a parent that owns the number. An accepted edit goes
 * through onChanged into the state and returns as value, and the line below shows what the owner
 * holds.
 */
import { useState } from 'react';
import { IntegerInput } from '@/kit/inputs/integer-input';
import type { KitSection } from '../kit-section';

function Owned({
  initial,
  enabled = true,
}: {
  readonly initial: number;
  readonly enabled?: boolean;
}) {
  // The initial number is read on the first mount only; later changes come from the input.
  const [value, setValue] = useState(initial);
  return (
    <div style={{ width: 140 }}>
      <IntegerInput
        value={value}
        onChanged={setValue}
        maxLength={4}
        suffixText="g"
        enabled={enabled}
        label="Weight"
      />
      <div style={{ fontSize: 12, marginTop: 4 }}>owner: {value}</div>
    </div>
  );
}

export default {
  part: 'IntegerInput',
  about:
    'Digits only up to 4: an edit with anything else, or a fifth digit, is refused whole (text and caret stay). All selected on focus, the owner’s number back on blur.',
  cases: [
    { name: 'value 250', render: () => <Owned initial={250} /> },
    { name: 'full: 1234', render: () => <Owned initial={1234} /> },
    { name: 'disabled', render: () => <Owned initial={80} enabled={false} /> },
  ],
} satisfies KitSection;
