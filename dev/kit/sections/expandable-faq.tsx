/*
 * Gallery cases that feed ExpandableFaq a short real list and an empty one.
 */
import { ExpandableFaq } from '@/kit/faq/expandable-faq';
import { FaqItem } from '@/domain/entity/faq/faq-item';
import type { KitSection } from '../kit-section';

export default {
  part: 'ExpandableFaq',
  about: 'Questions that open to their answers; any number may be open at once.',
  cases: [
    {
      name: 'menu-plan help',
      // The slice keeps the first four entries at most and leaves the shared list unchanged.
      render: () => <ExpandableFaq items={FaqItem.menuPlans.slice(0, 4)} />,
    },
    { name: 'empty', render: () => <ExpandableFaq items={[]} /> },
  ],
} satisfies KitSection;
