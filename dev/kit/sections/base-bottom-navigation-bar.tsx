/*
 * Shows the bottom navigation bar inside a small screen, once for each selected index from 0 to 4
 * and once at a narrow width.
 */
import { BaseBottomNavigationBar } from '@/kit/bottom-navigation/base-bottom-navigation-bar';
import { BaseScreen } from '@/kit/screen/base-screen';
import { PhoneBox, PhoneWidth } from '../kit-frame';
import type { KitSection } from '../kit-section';

/**
 * The body prints the index, so the marked destination can be checked against it. Without a width,
 * PhoneWidth uses its own default.
 */
const bar = (index: number, width?: number) => (
  <PhoneWidth width={width}>
    <PhoneBox height={120}>
      <BaseScreen
        body={<p style={{ margin: 12 }}>Selected: {index}</p>}
        bottomNavigationBar={<BaseBottomNavigationBar index={index} />}
      />
    </PhoneBox>
  </PhoneWidth>
);

export default {
  part: 'BaseBottomNavigationBar',
  about:
    'The host app\'s five destinations on black; four open web-app pages, "More" the menu screen.',
  cases: [
    ...[0, 1, 2, 3, 4].map((index) => ({ name: `index ${index}`, render: () => bar(index) })),
    { name: 'narrow: labels end in an ellipsis', render: () => bar(0, 200) },
  ],
} satisfies KitSection;
