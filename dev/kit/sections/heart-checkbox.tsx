/*
 * Gallery cases that show a heart beside the last value it reported.
 */
import { useState } from 'react';
import { HeartCheckbox } from '@/kit/inputs/heart-checkbox';
import type { KitSection } from '../kit-section';

function Heart({ initial }: { readonly initial: boolean }) {
  // Null means that nothing has been reported yet, which keeps it apart from a reported false. The
  // report is not fed back: value stays at initial.
  const [heard, setHeard] = useState<boolean | null>(null);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <HeartCheckbox value={initial} onChanged={setHeard} />
      <span style={{ fontSize: 12 }}>{heard === null ? '' : `onChanged(${String(heard)})`}</span>
    </div>
  );
}

export default {
  part: 'HeartCheckbox',
  about: 'The favourite heart, 31 × 31: flips at once on a tap and reports it.',
  cases: [
    { name: 'not liked', render: () => <Heart initial={false} /> },
    { name: 'liked', render: () => <Heart initial /> },
  ],
} satisfies KitSection;
