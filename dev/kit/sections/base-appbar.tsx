/*
 * Shows the app bar with a title and back button, with a title too long for its line, and with a
 * custom view in place of the text.
 */
import { AppbarIconButton } from '@/kit/appbar/appbar-buttons';
import { BaseAppbar } from '@/kit/appbar/base-appbar';
import { KitIcons } from '@/kit/kit-icons';
import type { KitSection } from '../kit-section';

/**
 * One element serves two cases; React elements are immutable descriptions, so sharing it is fine.
 * Its press does nothing.
 */
const back = (
  <AppbarIconButton iconAssetPath={KitIcons.chevronLeft} label="Back" onPressed={() => undefined} />
);

export default {
  part: 'BaseAppbar',
  about: 'Fixed bar of height 50: the title centred over the whole width, a leading button.',
  cases: [
    { name: 'title and back', render: () => <BaseAppbar titleText="Product" leading={back} /> },
    {
      name: 'long title',
      render: () => (
        <BaseAppbar
          titleText="A very long screen title that does not fit on one line"
          leading={back}
        />
      ),
    },
    {
      name: 'title view, no leading',
      render: () => <BaseAppbar title={<span style={{ fontSize: 14 }}>A title view</span>} />,
    },
  ],
} satisfies KitSection;
