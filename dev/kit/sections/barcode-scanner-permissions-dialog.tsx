/*
 * Shows the camera permission dialog in its Android and iOS wording, outside the scanner. The two
 * buttons do not open anything here; their callbacks write the chosen action into a line below.
 */
import { useState } from 'react';
import { PermissionsDialog } from '@/presentation/barcode-scanner-screen/permissions-dialog';
import type { KitSection } from '../kit-section';

function Dialog({ os }: { readonly os: 'android' | 'ios' }) {
  // Holds the latest action and not a history: cancel followed by settings reads "last: settings".
  const [last, setLast] = useState('none');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, maxWidth: 360 }}>
      <PermissionsDialog
        os={os}
        onCancel={() => setLast('cancel')}
        onSettings={() => setLast('settings')}
      />
      <span data-testid="permission-action" style={{ fontSize: 12 }}>
        last: {last}
      </span>
    </div>
  );
}

export default {
  part: 'PermissionsDialog',
  about:
    "Why the scanner needs the camera, per platform; the scanner's permission screen shows it over the page below.",
  cases: [
    { name: 'Android', render: () => <Dialog os="android" /> },
    { name: 'iOS and elsewhere', render: () => <Dialog os="ios" /> },
  ],
} satisfies KitSection;
