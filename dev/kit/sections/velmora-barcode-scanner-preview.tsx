/*
 * Opens the live scanner on request, either in its box or over the whole frame. The scanner's
 * module is loaded at the first opening, and closing unmounts the preview and brings the two
 * buttons back.
 */
import { lazy, Suspense, useState } from 'react';
import type { KitSection } from '../kit-section';
import { KitButton } from '../kit-frame';

/**
 * Kept at module level, since a lazy component created during render would be a new type each time
 * and would remount.
 */
const LivePreview = lazy(() => import('../scanner/live-preview'));

/** The camera opens only when asked: two panes would otherwise hold two cameras. */
function LiveCase() {
  // Null means closed; the other values pick the layout.
  const [open, setOpen] = useState<'box' | 'frame' | null>(null);
  if (open === null) {
    return (
      <div style={{ display: 'flex', gap: 8 }}>
        <KitButton onClick={() => setOpen('box')}>Open camera</KitButton>
        <KitButton onClick={() => setOpen('frame')}>Open over the frame</KitButton>
      </div>
    );
  }
  return (
    <Suspense fallback={<span>Loading the scanner…</span>}>
      <LivePreview fullFrame={open === 'frame'} onClose={() => setOpen(null)} />
    </Suspense>
  );
}

export default {
  part: 'VelmoraBarcodeScannerPreview',
  about:
    'The in-page camera with the scan overlay; it reads EAN-13, EAN-8, UPC-A, UPC-E and ITF in the clear square. `npm start -- --fake-camera` plays a drawn code as the camera.',
  wide: true,
  cases: [{ name: 'live camera (last code, torch)', render: () => <LiveCase /> }],
} satisfies KitSection;
