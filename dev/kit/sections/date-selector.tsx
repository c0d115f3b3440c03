/*
 * Shows the header's date selector, enabled inside a screen and disabled on its own. What the
 * selector reports is kept apart from its date and printed below, so the callback can be checked
 * directly.
 */
import { useState } from 'react';
import { DateSelector } from '@/kit/appbar/date-selector';
import { BaseScreen } from '@/kit/screen/base-screen';
import { CalendarDay } from '@/core/time';
import { kitRows, PhoneBox } from '../kit-frame';
import type { KitSection } from '../kit-section';

function Selector({ enabled }: { readonly enabled: boolean }) {
  // null means nothing has been reported yet and prints as "none". The date prop remains today
  // even after a pick.
  const [reported, setReported] = useState<CalendarDay | null>(null);
  return (
    <div style={{ padding: 10 }}>
      <div style={{ display: 'flex' }}>
        <DateSelector date={CalendarDay.today()} enabled={enabled} onChanged={setReported} />
      </div>
      <p style={{ fontSize: 11, margin: '4px 0 0' }} data-testid="reported">
        onChanged: {reported?.format() ?? 'none'}
      </p>
    </div>
  );
}

export default {
  part: 'DateSelector',
  about: 'The header date: today, yesterday, tomorrow or a short date; a tap opens the calendar.',
  wide: true,
  cases: [
    {
      name: 'enabled',
      // The tall box and the rows leave the calendar a body to open over; the disabled case needs
      // neither.
      render: () => (
        <PhoneBox height={440} testId="date-selector-screen">
          <BaseScreen
            body={
              <>
                {<Selector enabled />}
                {kitRows(8)}
              </>
            }
          />
        </PhoneBox>
      ),
    },
    { name: 'disabled', render: () => <Selector enabled={false} /> },
  ],
} satisfies KitSection;
