/*
 * Draws the progress ring at fixed values around its edge cases, and once with a value that
 * changes while it is mounted. The fixed rings print their value underneath; the toggling one
 * holds it in state, so the same ring receives each new value and can run forwards or back.
 */
import { useState } from 'react';
import { AnimatedProgressCircle } from '@/kit/animation/animated-progress-circle';
import { colorVar } from '@/kit/theme/theme-css';
import { KitButton } from '../kit-frame';
import type { KitSection } from '../kit-section';

function Ring({ value }: { readonly value: number }) {
  return (
    <div style={{ display: 'grid', justifyItems: 'center', gap: 8, fontSize: 12 }}>
      <AnimatedProgressCircle value={value} strokeColor={colorVar('accent')} />
      {value}
    </div>
  );
}

function Toggling() {
  // Starts at 80, and each click swaps it with 20. The label uses the same test, so it names the
  // next value: at 80 it reads "To 20".
  const [value, setValue] = useState(80);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <AnimatedProgressCircle value={value} strokeColor={colorVar('success')} />
      <KitButton
        onClick={() => setValue((v) => (v === 80 ? 20 : 80))}
      >{`To ${value === 80 ? 20 : 80}`}</KitButton>
    </div>
  );
}

export default {
  part: 'AnimatedProgressCircle',
  about:
    '48 × 48, stroke 7: runs to its value in 500 ms; from 81 to 99 the arc is one step shorter.',
  cases: [
    {
      name: '0, 1, 2, 80, 81, 100',
      render: () => (
        <div style={{ display: 'flex', gap: 16, padding: 4, flexWrap: 'wrap' }}>
          {[0, 1, 2, 80, 81, 100].map((v) => (
            <Ring key={v} value={v} />
          ))}
        </div>
      ),
    },
    { name: 'forwards and back', render: () => <Toggling /> },
  ],
} satisfies KitSection;
