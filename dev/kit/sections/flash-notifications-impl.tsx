/*
 * Gallery case that raises toasts from buttons inside a full screen layout. Each button calls the
 * flash object from useFlash, and no toast state is kept here. Filler rows above and below the
 * buttons give the body content for the toasts to cover.
 */
import { AppbarIconButton } from '@/kit/appbar/appbar-buttons';
import { BaseAppbar } from '@/kit/appbar/base-appbar';
import { KitIcons } from '@/kit/kit-icons';
import { BaseScreen } from '@/kit/screen/base-screen';
import { useFlash } from '@/ui-library';
import { KitButton, kitRows, PhoneBox } from '../kit-frame';
import type { KitSection } from '../kit-section';

function Buttons() {
  // Buttons is a component of its own, so this hook runs inside the screen's body rather than in
  // the case's render function.
  const flash = useFlash();
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: 10 }}>
      <KitButton onClick={() => flash.showError('The meal could not be saved.')}>Error</KitButton>
      <KitButton onClick={() => flash.showSuccess('Proposal sent. Thank you!')}>Success</KitButton>
      <KitButton
        onClick={() => {
          // The order matters: the success toast is raised second, which makes it the newest and
          // puts it above the error.
          flash.showError('First toast, below.');
          flash.showSuccess('Second toast, on top.');
        }}
      >
        Two toasts
      </KitButton>
    </div>
  );
}

export default {
  part: 'FlashNotificationsImpl',
  about:
    'Toasts at the top of the body, over the body only; no time-out; the newest on top; Escape or back closes the newest.',
  cases: [
    {
      name: 'toasts on a screen',
      render: () => (
        <PhoneBox height={300} testId="toast-screen">
          <BaseScreen
            appBar={
              <BaseAppbar
                titleText="Toasts"
                leading={
                  <AppbarIconButton
                    iconAssetPath={KitIcons.chevronLeft}
                    label="Back"
                    onPressed={() => undefined}
                  />
                }
              />
            }
            body={
              <>
                {kitRows(3)}
                <Buttons />
                {kitRows(5)}
              </>
            }
          />
        </PhoneBox>
      ),
    },
  ],
} satisfies KitSection;
