/*
 * Shows the app bar title with the same text in both cases, so the colour is the one difference
 * between the default and the accent.
 */
import { AppbarTitle } from '@/kit/appbar/appbar-title';
import { colorVar } from '@/kit/theme/theme-css';
import type { KitSection } from '../kit-section';

export default {
  part: 'AppbarTitle',
  about: 'AlbertSans 700, 20, in the title colour unless given one.',
  cases: [
    { name: 'default colour', render: () => <AppbarTitle text="Search" /> },
    { name: 'accent', render: () => <AppbarTitle text="Search" color={colorVar('accent')} /> },
  ],
} satisfies KitSection;
