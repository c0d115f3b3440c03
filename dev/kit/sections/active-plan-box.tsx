/*
 * Draws the followed plan's box at phone width, varying the user count, the finishing state and
 * the length of the plan name. The finish callback does nothing, so the finishing look comes from
 * its flag alone.
 */
import { FixedClock } from '@/core/time';
import { ActivePlanBox } from '@/presentation/menu-plans-screen/menu-plan-views';
import { aFollowedPlan } from '@/presentation/menu-plans-screen/testing/menu-plan-fixtures';
import { PhoneWidth } from '../kit-frame';
import type { KitSection } from '../kit-section';

// 1,234 days after the plan was taken.
const clock = new FixedClock(new Date(2027, 8, 17, 9).getTime());

/**
 * The plan's date and the clock belong together: 1 May 2024 to 1 May 2027 is 1,095 days, and 139
 * more lead to 17 September (month 8, counted from 0), giving 1,234. Moving either date changes
 * the day count shown.
 */
const box = (total: number, finishing = false, planName = 'Lactose free') => (
  <PhoneWidth>
    <ActivePlanBox
      settings={aFollowedPlan({ planName, updatedAt: '2024-05-01 08:00:00' })}
      totalPlanUsers={total}
      onFinish={() => {}}
      finishing={finishing}
      clock={clock}
    />
  </PhoneWidth>
);

export default {
  part: 'ActivePlanBox',
  about:
    'The followed plan on the green of the top area: its name, the days since it was taken (bold after the colon), the finish button; the plan users under the box from 1 on.',
  wide: true,
  cases: [
    { name: 'total 35,200', render: () => box(35_200) },
    { name: 'total 1', render: () => box(1) },
    { name: 'total 0: no line', render: () => box(0) },
    { name: 'finishing', render: () => box(35_200, true) },
    {
      name: 'long plan name',
      render: () => box(35_200, false, 'Mediterranean menu for the whole family, week by week'),
    },
  ],
} satisfies KitSection;
