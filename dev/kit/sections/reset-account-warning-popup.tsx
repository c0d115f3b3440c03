/*
 * Shows the warning popup for resetting an account, opened by a button over a phone-sized screen,
 * with its box initially ticked or not. `Opener` inserts the popup as an overlay entry, so it has
 * to be rendered inside `BaseScreen`. The popup's actions only write their name to the line below
 * the button.
 */
import { useRef, useState } from 'react';
import { BaseScreen } from '@/kit/screen/base-screen';
import { useOverlayEntries, type OverlayEntry } from '@/kit/screen/overlay-entries';
import {
  ResetAccountWarningPopup,
  type ResetAccountActions,
} from '@/presentation/menu-screen/reset-account-warning-popup';
import { KitButton, kitRows, PhoneBox } from '../kit-frame';
import type { KitSection } from '../kit-section';

// Opened by a tap: an open popup keeps the focus inside it.
function Opener({ ticked }: { readonly ticked: boolean }) {
  const overlay = useOverlayEntries();
  // A ref, not state: only the handlers read the entry, and storing it needs no new render.
  const entry = useRef<OverlayEntry | null>(null);
  const [last, setLast] = useState('none');
  const opener = useRef<HTMLDivElement>(null);
  const actions: ResetAccountActions = {
    onRegisterDemoUserTap: () => setLast('register'),
    onPopupLoginUserTap: () => setLast('log in'),
    onPopupResetAccountTap: () => setLast('reset'),
  };
  const open = () => {
    // Does nothing without an overlay or while the popup is still mounted, so a repeated call
    // cannot stack a second popup over the first.
    if (overlay === null || entry.current?.mounted === true) return;
    // `onClose` reads the ref when it is called, by which time `insert` has returned and the entry
    // is stored. The button is looked up through the wrapping div, since that is where the ref
    // sits.
    entry.current = overlay.insert('body', () => (
      <ResetAccountWarningPopup
        actions={actions}
        onClose={() => entry.current?.remove()}
        opener={opener.current?.querySelector('button') ?? null}
        initiallyChecked={ticked}
      />
    ));
  };
  return (
    <div ref={opener} style={{ padding: 10 }}>
      <KitButton onClick={open}>{ticked ? 'Show ticked' : 'Show unticked'}</KitButton>
      <p style={{ fontSize: 11, margin: '4px 0 0' }} data-testid="reset-popup-last">
        last action: {last}
      </p>
    </div>
  );
}

const screenWith = (ticked: boolean) => (
  <PhoneBox height={560}>
    <BaseScreen
      body={
        <>
          <Opener ticked={ticked} />
          {kitRows(10)}
        </>
      }
    />
  </PhoneBox>
);

export default {
  part: 'ResetAccountWarningPopup',
  about:
    "The demo account's reset warning over the body: the backdrop takes taps and does nothing, confirm is live only while the box is ticked; Escape or cancel closes it.",
  wide: true,
  cases: [
    { name: 'unticked', render: () => screenWith(false) },
    { name: 'ticked', render: () => screenWith(true) },
  ],
} satisfies KitSection;
