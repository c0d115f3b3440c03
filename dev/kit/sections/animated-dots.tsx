/*
 * Draws the dots once behind a text, in that text's style, and once on their own at 90 by 30
 * through the underlying asset component, which takes no text.
 */
import { AnimatedAsset, AnimatedDots } from '@/kit/animation/animated-asset';
import { AppStyles } from '@/ui-library/common/values/app-styles';
import type { KitSection } from '../kit-section';

export default {
  part: 'AnimatedDots',
  about: 'A text followed inline by the looping three dots (our own Lottie files, per theme).',
  cases: [
    {
      name: 'after a text',
      render: () => (
        <AnimatedDots text="Estimating your meal" style={AppStyles.albertSansRegular_17} />
      ),
    },
    {
      name: 'alone, larger',
      render: () => <AnimatedAsset width={90} height={30} />,
    },
  ],
} satisfies KitSection;
