/*
 * Shows the calendar card opened on its day, month and year grids. The card holds the picked day
 * in state, passes it down as the selection and prints it, so a pick is visible in both places.
 */
import { useState } from 'react';
import { BaseCalendar } from '@/kit/calendars/base-calendar';
import { CalendarViewType } from '@/kit/calendars/calendar-range';
import { CalendarDay } from '@/core/time';
import type { KitSection } from '../kit-section';

function Card({ view }: { readonly view: CalendarViewType }) {
  // Three days before today, so the selected and today circles show side by side.
  const [picked, setPicked] = useState(() => CalendarDay.today().addDays(-3));
  // On the first three days of a month the starting day lies in the month before: 2 May gives 29
  // April, and the two circles are then not in the same month.
  return (
    <div style={{ maxWidth: 330 }}>
      <BaseCalendar selectedDay={picked} onDaySelected={setPicked} initialView={view} />
      <p style={{ fontSize: 11, margin: '4px 0 0' }} data-testid="picked">
        picked: {picked.format()}
      </p>
    </div>
  );
}

export default {
  part: 'BaseCalendar',
  about:
    'The date picker card: the day grid (its title leads to the months, theirs to the years). Default range 1900 to a hundred years on.',
  wide: true,
  cases: [
    { name: 'day grid', render: () => <Card view={CalendarViewType.days} /> },
    { name: 'month grid', render: () => <Card view={CalendarViewType.months} /> },
    { name: 'year grid', render: () => <Card view={CalendarViewType.years} /> },
  ],
} satisfies KitSection;
