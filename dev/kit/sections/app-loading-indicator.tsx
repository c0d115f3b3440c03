/*
 * Shows the app-wide loading bar placed beside the screen rather than in its body, driven by the
 * shared case's start and finish buttons.
 */
import { AppLoadingIndicator } from '@/kit/appbar/loading-indicators';
import { LoadingBarCase } from '../kit-loading-case';
import type { KitSection } from '../kit-section';

export default {
  part: 'AppLoadingIndicator',
  about:
    'Below the status bar over the whole screen: 0.4 and 0.9 in 2 s each, then 1.0 in 16 s; invisible at rest.',
  cases: [
    {
      name: 'over a screen',
      render: () => (
        <LoadingBarCase Bar={AppLoadingIndicator} id="app-bar-case" underAppbar={false} />
      ),
    },
  ],
} satisfies KitSection;
