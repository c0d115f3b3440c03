/*
 * Shows the app bar's icon button with a live tap counter beside it, once without a colour and
 * once in the accent. The counter makes it visible that taps beside the icon, but inside the box,
 * still count.
 */
import { useState } from 'react';
import { AppbarIconButton } from '@/kit/appbar/appbar-buttons';
import { KitIcons } from '@/kit/kit-icons';
import { colorVar } from '@/kit/theme/theme-css';
import type { KitSection } from '../kit-section';

/**
 * Without a color the prop goes on as undefined, which leaves the choice to the button.
 */
function Counted({ color }: { readonly color?: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, height: 50 }}>
      <AppbarIconButton
        iconAssetPath={KitIcons.chevronLeft}
        label="Back"
        color={color}
        onPressed={() => setTaps((n) => n + 1)}
      />
      <span style={{ fontSize: 12 }}>{taps} taps (the whole 56-wide box takes them)</span>
    </div>
  );
}

export default {
  part: 'AppbarIconButton',
  about: 'The back chevron in a 56-wide box; leadingBack pops the page or ends the visit.',
  cases: [
    { name: 'theme colour', render: () => <Counted /> },
    { name: 'accent', render: () => <Counted color={colorVar('accent')} /> },
  ],
} satisfies KitSection;
