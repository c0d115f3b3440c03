/*
 * Shows the screen frame with both bars, with a body alone, and on another background colour. Each
 * screen sits in a PhoneBox, which stands in for the device, so a full-page layout can be seen
 * inside the kit's page.
 */
import { AppbarIconButton } from '@/kit/appbar/appbar-buttons';
import { BaseAppbar } from '@/kit/appbar/base-appbar';
import { KitIcons } from '@/kit/kit-icons';
import { BaseScreen } from '@/kit/screen/base-screen';
import { colorVar } from '@/kit/theme/theme-css';
import { kitRows, PhoneBox } from '../kit-frame';
import type { KitSection } from '../kit-section';

/**
 * Needs a handler because it is drawn in a real app bar, but there is no page to go back to here.
 */
const back = (
  <AppbarIconButton iconAssetPath={KitIcons.chevronLeft} label="Back" onPressed={() => undefined} />
);

/**
 * A plain coloured strip instead of the real navigation bar, so this section depends on the slot
 * and not on what fills it.
 */
const bottomBar = (
  <div
    style={{
      height: 48,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: colorVar('bottomBar'),
      color: colorVar('white'),
    }}
  >
    Bottom bar
  </div>
);

export default {
  part: 'BaseScreen',
  about:
    'App bar, body and bottom bar on the background colour; the body scrolls by itself and holds the overlay.',
  cases: [
    {
      name: 'app bar, body and bottom bar',
      // With both bars in place, the twelve rows show how the body behaves between them.
      render: () => (
        <PhoneBox>
          <BaseScreen
            appBar={<BaseAppbar titleText="Screen" leading={back} />}
            body={kitRows(12)}
            bottomNavigationBar={bottomBar}
          />
        </PhoneBox>
      ),
    },
    {
      name: 'body only',
      render: () => (
        <PhoneBox height={140}>
          <BaseScreen
            body={<p style={{ margin: 12 }}>Only the body, clear of the status bar.</p>}
          />
        </PhoneBox>
      ),
    },
    {
      name: 'own background',
      // The bar here has a title but no leading button, and the colour replaces the default
      // background.
      render: () => (
        <PhoneBox height={140}>
          <BaseScreen
            backgroundColor={colorVar('surface')}
            appBar={<BaseAppbar titleText="On surface" />}
            body={<p style={{ margin: 12 }}>The body on the surface colour.</p>}
          />
        </PhoneBox>
      ),
    },
  ],
} satisfies KitSection;
