/*
 * Shows the rating badge for a fractional and a whole rating, and the combined badge with a uses
 * count, with and without a rating.
 */
import { RatingBadge, RatingWithUsesCountBadge } from '@/kit/badges/rating-badge';
import type { KitSection } from '../kit-section';

export default {
  part: 'RatingBadge',
  about: 'The star badge ("#,##0.0" in the locale), alone and with the uses count ("#,##0").',
  cases: [
    { name: 'rating', render: () => <RatingBadge rating={4.7} /> },
    { name: 'whole rating', render: () => <RatingBadge rating={5} /> },
    {
      name: 'with uses',
      // Five digits bring in the grouping separator: 12345 reads 12,345 in an English locale.
      render: () => <RatingWithUsesCountBadge rating={4.7} usesCount={12345} />,
    },
    { name: 'uses only', render: () => <RatingWithUsesCountBadge rating={null} usesCount={87} /> },
  ],
} satisfies KitSection;
