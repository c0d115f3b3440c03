/*
 * Shows the flat button with a label that counts taps, and a second one with a given width and
 * minimum height. A press that is cancelled should leave the count as it was.
 */
import { useState } from 'react';
import { BaseFlatButton } from '@/kit/buttons/base-flat-button';
import { colorVar } from '@/kit/theme/theme-css';
import type { KitSection } from '../kit-section';

/**
 * The updater form adds to the latest count, so quick taps are not lost between renders.
 */
function Counting() {
  const [taps, setTaps] = useState(0);
  return (
    <BaseFlatButton
      label={`Tapped ${taps}`}
      color={colorVar('confirmButton')}
      onPressed={() => setTaps((n) => n + 1)}
    />
  );
}

export default {
  part: 'BaseFlatButton',
  about:
    'A flat filled button: full strength while pressed, faded otherwise; a cancelled press restores it.',
  cases: [
    { name: 'tap me (press and hold)', render: () => <Counting /> },
    {
      name: 'width and minimum height',
      render: () => (
        <BaseFlatButton
          label="Centred"
          color={colorVar('error')}
          width={200}
          minHeight={48}
          onPressed={() => undefined}
        />
      ),
    },
  ],
} satisfies KitSection;
