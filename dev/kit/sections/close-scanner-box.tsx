/*
 * Shows the scanner's cancel band on black, as over a camera picture, and counts its taps below.
 * The count is white because the backdrop stays black in both themes.
 */
import { useState } from 'react';
import { CloseScannerBox } from '@/presentation/barcode-scanner-screen/close-scanner-box';
import type { KitSection } from '../kit-section';

function Band() {
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ background: '#000' }}>
      <CloseScannerBox onCancel={() => setTaps((n) => n + 1)} />
      <span data-testid="cancel-taps" style={{ color: '#fff', fontSize: 12 }}>
        taps: {taps}
      </span>
    </div>
  );
}

export default {
  part: 'CloseScannerBox',
  about: "The scanner's cancel band on iOS: white in both themes, over the bottom inset.",
  cases: [{ name: 'band', render: () => <Band /> }],
} satisfies KitSection;
