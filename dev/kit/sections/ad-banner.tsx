/*
 * Shows the ad banner inside a scrolling screen, once with ads wanted and once without. A fixed
 * decision replaces the real one, and a context hands the banner a factory that builds its cubit
 * around that decision. Buttons cover the banner with a dialog or take it out of the tree, the two
 * ways it can stop being visible besides scrolling.
 */
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { inject } from '@/core/di/container';
import { AdBanner, AdsCubitFactoryContext } from '@/kit/ads/ad-banner';
import { AdsCubit } from '@/kit/ads/ads-cubit';
import { BaseScreen } from '@/kit/screen/base-screen';
import { colorVar } from '@/kit/theme/theme-css';
import { AdsPort } from '@/domain/port/ads-port';
import { RemoteConfigRepository } from '@/domain/repository/remote-config-repository';
import { UserService } from '@/domain/service/user-service';
import { ShouldShowAdsUseCase } from '@/domain/use-case/app/should-show-ads-use-case';
import { GetLocalUserInfoUseCase } from '@/domain/use-case/user/get-local-user-info-use-case';
import { useScreenOverlay } from '@/ui-library/presentation/overlay/screen-overlay';
import { KitButton, kitRows, PhoneBox } from '../kit-frame';
import type { KitSection } from '../kit-section';

/** The gallery's stand-in for the ads decision: no signed-in user is needed. */
class KitAdsDecision extends ShouldShowAdsUseCase {
  constructor(private readonly wanted: boolean) {
    // The base class demands both dependencies, so they come from the container, though the
    // overridden call uses neither.
    super(inject(GetLocalUserInfoUseCase), inject(RemoteConfigRepository));
  }

  override call(): Promise<boolean> {
    return Promise.resolve(this.wanted);
  }
}

/**
 * The first call fixes the decision and returns the factory; the injects run only when that
 * factory is called. This matters because section modules are evaluated before main.tsx registers
 * the services, so injecting at module level would come too early.
 */
const cubitFor = (wanted: boolean) => () =>
  new AdsCubit(new KitAdsDecision(wanted), inject(UserService), inject(AdsPort));
/**
 * Made once for the module, so the context value stays the same function when a button re-renders
 * the case.
 */
const cubits = { wanted: cubitFor(true), unwanted: cubitFor(false) };

/** A dialog drawn over the whole screen, as the kit's dialogs are. */
function StandInDialog({ onClose }: { readonly onClose: () => void }) {
  // Without an overlay, or while it has no page layer, there is no node to draw into and the
  // dialog renders nothing.
  const layer = useScreenOverlay()?.pageLayer ?? null;
  if (layer === null) return null;
  return createPortal(
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        background: colorVar('translucentSurface'),
        pointerEvents: 'auto',
      }}
    >
      <div
        role="dialog"
        aria-label="Stand-in dialog"
        style={{ padding: 16, borderRadius: 12, background: colorVar('dialogSurface') }}
      >
        <KitButton onClick={onClose}>Close dialog</KitButton>
      </div>
    </div>,
    layer,
  );
}

function ScrollingBanner({ wanted }: { readonly wanted: boolean }) {
  const [dialog, setDialog] = useState(false);
  // Separate from the dialog flag on purpose: clearing this one unmounts the banner, while an open
  // dialog leaves it mounted underneath. The rows before and after the banner give the body
  // something to scroll.
  const [shown, setShown] = useState(true);
  return (
    <AdsCubitFactoryContext.Provider value={wanted ? cubits.wanted : cubits.unwanted}>
      <PhoneBox height={300}>
        <BaseScreen
          body={
            <>
              <div style={{ display: 'flex', gap: 8, padding: 8 }}>
                <KitButton onClick={() => setDialog(true)}>Open dialog</KitButton>
                <KitButton onClick={() => setShown((now) => !now)}>
                  {shown ? 'Remove banner' : 'Add banner'}
                </KitButton>
              </div>
              {kitRows(3)}
              {shown ? <AdBanner /> : null}
              {kitRows(8)}
              {dialog ? <StandInDialog onClose={() => setDialog(false)} /> : null}
            </>
          }
        />
      </PhoneBox>
    </AdsCubitFactoryContext.Provider>
  );
}

export default {
  part: 'AdBanner',
  about:
    "The 320×100 placeholder of the host's banner, in a scroll area; the host draws the banner over it.",
  cases: [
    { name: 'ads wanted', render: () => <ScrollingBanner wanted /> },
    { name: 'no ads', render: () => <ScrollingBanner wanted={false} /> },
  ],
} satisfies KitSection;
