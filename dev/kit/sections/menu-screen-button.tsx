/*
 * Gallery cases for a menu entry, each with a tap counter below it. Counted takes the button's own
 * props, supplies the tap handler and shows the count both as text and as a data attribute. The
 * cases differ in icon, colour and subtitle only.
 */
import { useState } from 'react';
import { colorVar } from '@/kit/theme/theme-css';
import { MenuIcons } from '@/presentation/menu-screen/menu-entries';
import { MenuScreenButton } from '@/presentation/menu-screen/menu-screen-button';
import { PhoneWidth } from '../kit-frame';
import type { KitSection } from '../kit-section';

/**
 * The props type is derived from the button, so it follows any change there. Leaving out onTap
 * stops a case from passing a handler that the one below would override.
 */
function Counted(props: Omit<Parameters<typeof MenuScreenButton>[0], 'onTap'>) {
  const [taps, setTaps] = useState(0);
  return (
    <PhoneWidth>
      <MenuScreenButton {...props} onTap={() => setTaps((n) => n + 1)} />
      <span style={{ fontSize: 11 }} data-taps={taps}>
        taps: {taps}
      </span>
    </PhoneWidth>
  );
}

export default {
  part: 'MenuScreenButton',
  about:
    'An entry of the menu: a stripe in its accent along its whole height, a 25 × 25 icon tinted in the text colour, the accent or its own colours, the title and a subtitle; at least 60 tall.',
  wide: true,
  cases: [
    {
      name: 'plain',
      render: () => <Counted title="Settings" iconAssetPath={MenuIcons.settings} />,
    },
    {
      name: 'accent',
      render: () => (
        <Counted
          title="Shopping list"
          iconAssetPath={MenuIcons.shoppingList}
          accentColor={colorVar('menuAccent')}
        />
      ),
    },
    {
      name: 'own colours',
      // No accent is given, and the flag keeps the picture's own colours instead of a tint.
      render: () => <Counted title="Instagram" iconAssetPath={MenuIcons.instagram} ownIconColors />,
    },
    { name: 'no icon', render: () => <Counted title="About us" /> },
    {
      name: 'two-line subtitle',
      // The subtitle is long enough to wrap, which pushes the entry past its minimum height.
      render: () => (
        <Counted
          title="Register or log in"
          subtitle="You are using a demo account: register to keep what you have entered so far"
          accentColor={colorVar('menuAccent')}
        />
      ),
    },
  ],
} satisfies KitSection;
