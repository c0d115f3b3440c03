/*
 * Shows the checkbox in three fixed states and one that answers taps. The look is driven through a
 * CheckAnimationController that each box owns; a tap moves it to loading and, 800 ms later, to
 * checked or unchecked.
 */
import { useRef } from 'react';
import { CheckAnimationController } from '@/kit/controller/check-animation-controller';
import { BaseCheckbox } from '@/kit/inputs/base-checkbox';
import { useOwnedStateHolder } from '@/core/state/use-owned-state-holder';
import type { KitSection } from '../kit-section';

/**
 * Leaving the state out, not a fourth value, marks the interactive case.
 */
type Fixed = 'unchecked' | 'loading' | 'checked';

function Box({ state }: { readonly state?: Fixed }) {
  // The controller is put in its state before it is handed over, so a fixed case starts there.
  const controller = useOwnedStateHolder(() => {
    const made = new CheckAnimationController();
    if (state === 'loading') made.loading();
    if (state === 'checked') made.check();
    return made;
  });
  // The interactive case answers like a result row: loading, then ticked or unticked.
  const checked = useRef(false);
  // A fixed box ignores taps, or it would leave the state it is meant to show.
  const onTap = () => {
    if (state !== undefined) return;
    controller.loading();
    setTimeout(() => {
      checked.current = !checked.current;
      if (checked.current) controller.check();
      else controller.uncheck();
    }, 800);
  };
  // isChecked is false in all four cases, so the tick comes from the controller.
  return (
    <div data-checkbox-case={state ?? 'interactive'}>
      <BaseCheckbox isChecked={false} controller={controller} onTap={onTap} label="Add to meal" />
    </div>
  );
}

export default {
  part: 'BaseCheckbox',
  about: 'The tick box of result rows, 45 × 37: empty, a turning ring while loading, a tick.',
  cases: [
    { name: 'unchecked', render: () => <Box state="unchecked" /> },
    { name: 'loading', render: () => <Box state="loading" /> },
    { name: 'checked', render: () => <Box state="checked" /> },
    { name: 'tap: loading, then the answer', render: () => <Box /> },
  ],
} satisfies KitSection;
