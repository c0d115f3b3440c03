/*
 * Shows the app bar at the top of a scrolling screen in four forms: floating, pinned with a
 * trailing button, rounded, and with an overridden background. `InScreen` puts the bar it is given
 * above a run of rows, so its behaviour can be seen by scrolling. The back and save buttons are
 * shared elements whose taps do nothing.
 */
import type { ReactNode } from 'react';
import { AppbarIconButton, AppbarTextButton } from '@/kit/appbar/appbar-buttons';
import { SliverBaseAppbar } from '@/kit/appbar/sliver-base-appbar';
import { KitIcons } from '@/kit/kit-icons';
import { BaseScreen } from '@/kit/screen/base-screen';
import { colorVar } from '@/kit/theme/theme-css';
import { AppStyles } from '@/ui-library';
import { kitRows, PhoneBox } from '../kit-frame';
import type { KitSection } from '../kit-section';

const back = (
  <AppbarIconButton iconAssetPath={KitIcons.chevronLeft} label="Back" onPressed={() => undefined} />
);
const save = (
  <AppbarTextButton
    label="Save"
    textStyle={AppStyles.albertSansBold_16}
    onPressed={() => undefined}
  />
);

/**
 * The bar goes into the body ahead of the rows, not into a slot of its own, so it belongs to the
 * content that scrolls. Twenty rows in a 200 px box leave 10 px for each, so the content overflows
 * and can be scrolled.
 */
function InScreen({ id, bar }: { readonly id: string; readonly bar: ReactNode }) {
  return (
    <PhoneBox height={200} testId={id}>
      <BaseScreen
        body={
          <>
            {bar}
            {kitRows(20)}
          </>
        }
      />
    </PhoneBox>
  );
}

export default {
  part: 'SliverBaseAppbar',
  about:
    'The bar at the top of a scroll area: floating comes back on scrolling up, pinned stays; rounded wins over elevated.',
  cases: [
    {
      name: 'floating',
      // Passes neither `pinned` nor `rounded`: floating is what the bar does by default.
      render: () => (
        <InScreen
          id="floating-appbar"
          bar={<SliverBaseAppbar titleText="Floating" leading={back} />}
        />
      ),
    },
    {
      name: 'pinned, elevated, trailing',
      render: () => (
        <InScreen
          id="pinned-appbar"
          bar={
            <SliverBaseAppbar titleText="Pinned" leading={back} trailing={save} pinned elevated />
          }
        />
      ),
    },
    {
      name: 'rounded on a sliver background',
      // Sets `rounded` and `elevated` together, so the case shows which of them wins. The bar and
      // the area behind it get different colours, which makes the rounded corners visible.
      render: () => (
        <InScreen
          id="rounded-appbar"
          bar={
            <SliverBaseAppbar
              titleText="Rounded"
              leading={back}
              rounded
              elevated
              pinned
              barColor={colorVar('surface')}
              sliverBackground={colorVar('background')}
            />
          }
        />
      ),
    },
    {
      name: 'override background',
      // Bar, title and override each get a colour of their own, so it can be seen which part
      // `overrideBackground` reaches.
      render: () => (
        <InScreen
          id="override-appbar"
          bar={
            <SliverBaseAppbar
              titleText="Override"
              pinned
              rounded
              barColor={colorVar('accent')}
              titleColor={colorVar('black')}
              overrideBackground={colorVar('surface')}
            />
          }
        />
      ),
    },
  ],
} satisfies KitSection;
