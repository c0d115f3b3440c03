/*
 * Shows the loading bar under an app bar. LoadingBarCase receives the component itself, not a
 * finished element, so the wrapper decides how to render it.
 */
import { AppbarLoadingIndicator } from '@/kit/appbar/loading-indicators';
import { LoadingBarCase } from '../kit-loading-case';
import type { KitSection } from '../kit-section';

export default {
  part: 'AppbarLoadingIndicator',
  about: 'Under an app bar, in the accent colour; at rest its empty track shows.',
  cases: [
    {
      name: 'under the app bar',
      render: () => (
        <LoadingBarCase Bar={AppbarLoadingIndicator} id="appbar-bar-case" underAppbar />
      ),
    },
  ],
} satisfies KitSection;
