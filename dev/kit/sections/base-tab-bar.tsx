/*
 * Shows the tab bar with three short labels and with two long ones. The titles are translation
 * keys, and the wrapper keeps the selected index and a short log of taps, which proves that a tap
 * on the selected tab runs too.
 */
import { useState } from 'react';
import { BaseTabBar } from '@/kit/appbar/base-tab-bar';
import type { KitSection } from '../kit-section';

function Tabs({ titles }: { readonly titles: ReadonlyArray<string> }) {
  const [index, setIndex] = useState(0);
  const [taps, setTaps] = useState<string[]>([]);
  const items = titles.map((title, i) => ({
    title,
    // slice(-2) keeps two older entries before adding the new one, so the log stops at three: A,
    // B, C and a tap on D give B, C, D.
    onTap: () => {
      setIndex(i);
      setTaps((all) => [...all.slice(-2), title]);
    },
  }));
  return (
    <div>
      <BaseTabBar items={items} index={index} />
      <p style={{ fontSize: 11, margin: '4px 0 0' }}>last taps: {taps.join(', ') || 'none'}</p>
    </div>
  );
}

export default {
  part: 'BaseTabBar',
  about: 'Translated labels; every tap runs its item, also on the selected tab; arrow keys move.',
  cases: [
    {
      name: 'three tabs',
      render: () => (
        <Tabs titles={['CALENDAR__YESTERDAY', 'CALENDAR__TODAY', 'CALENDAR__TOMORROW']} />
      ),
    },
    {
      name: 'long labels',
      render: () => <Tabs titles={['COMMON__DATA_FETCH_ERROR', 'COMMON__ERROR_OCCURRED']} />,
    },
  ],
} satisfies KitSection;
