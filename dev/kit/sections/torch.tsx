/*
 * Shows the torch button over a dimmed backdrop and prints what a tap asks for. The button's state
 * comes from the case, not from the tap, so tapping changes the text and leaves the torch as it
 * was.
 */
import { useState } from 'react';
import { Torch } from '@/presentation/barcode-scanner-screen/torch';
import { colorVar } from '@/kit/theme/theme-css';
import type { KitSection } from '../kit-section';

/** Over the scanner's dimmed picture, as the screen shows it. */
function OverPicture({ on }: { readonly on: boolean }) {
  // Null means not tapped yet, which keeps it apart from false, a request to switch off.
  const [asked, setAsked] = useState<boolean | null>(null);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        background: `linear-gradient(${colorVar('scannerDim')}, ${colorVar('scannerDim')}), #5b6b58`,
        color: colorVar('scannerTorchIcon'),
      }}
    >
      <Torch enabled={on} onChanged={setAsked} />
      <span data-testid="torch-asked">
        {asked === null ? 'not tapped' : `asks for ${asked ? 'on' : 'off'}`}
      </span>
    </div>
  );
}

export default {
  part: 'Torch',
  about:
    "The scanner's torch: 60 × 60, filled while on; a tap asks for the opposite, the camera's report changes it.",
  cases: [
    { name: 'off', render: () => <OverPicture on={false} /> },
    { name: 'on', render: () => <OverPicture on /> },
  ],
} satisfies KitSection;
