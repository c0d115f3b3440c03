/*
 * Shows the menu plan introduction at phone width for three user counts: a large one, the smallest
 * that still has a users line, and zero.
 */
import { AboutSection } from '@/presentation/menu-plans-screen/menu-plan-views';
import { PhoneWidth } from '../kit-frame';
import type { KitSection } from '../kit-section';

const about = (total: number) => (
  <PhoneWidth>
    <AboutSection totalPlanUsers={total} />
  </PhoneWidth>
);

export default {
  part: 'AboutSection',
  about: 'The introduction to menu plans for a user without one; the users line from 1 on.',
  wide: true,
  cases: [
    { name: 'total 35,200', render: () => about(35_200) },
    { name: 'total 1', render: () => about(1) },
    { name: 'total 0: no line', render: () => about(0) },
  ],
} satisfies KitSection;
