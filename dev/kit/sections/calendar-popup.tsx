/*
 * Opens the calendar popup from a button inside a screen and reports what came back. The opener
 * takes the overlay from its surrounding BaseScreen, measures itself and passes both to the
 * controller; a pick updates the day, and a close without one raises a counter.
 */
import { useRef, useState } from 'react';
import { CalendarPopupStyles } from '@/kit/calendars/calendar-popup-styles';
import { CalendarPopupController } from '@/kit/controller/calendar-popup-controller';
import type { CalendarDateRange } from '@/kit/calendars/calendar-range';
import { BaseScreen } from '@/kit/screen/base-screen';
import { useOverlayEntries } from '@/kit/screen/overlay-entries';
import { CalendarDay } from '@/core/time';
import { KitButton, kitRows, PhoneBox } from '../kit-frame';
import type { KitSection } from '../kit-section';

function Opener({ range }: { readonly range?: CalendarDateRange }) {
  const overlay = useOverlayEntries();
  const [controller] = useState(() => new CalendarPopupController());
  // Starts at the range's first day when there is one, so the selection lies inside the range.
  const [picked, setPicked] = useState(() => range?.start ?? CalendarDay.today());
  const [closed, setClosed] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  // The box is measured at the click, not at render, because scrolling moves it. Without an
  // overlay or a mounted box there is nowhere to open, and the click does nothing.
  const open = () => {
    if (overlay === null || box.current === null) return;
    controller.showCalendar(
      new CalendarPopupStyles(box.current.getBoundingClientRect().top),
      { overlay, opener: box.current.querySelector('button') },
      picked,
      setPicked,
      { closeCalendarCallback: () => setClosed((n) => n + 1), range },
    );
  };
  return (
    <div ref={box} style={{ padding: 10 }} data-testid="popup-opener">
      <KitButton onClick={open}>Open calendar</KitButton>
      <p style={{ fontSize: 11, margin: '4px 0 0' }}>
        picked: <span data-testid="picked">{picked.format()}</span>, closed without a pick: {closed}
      </p>
    </div>
  );
}

/**
 * Going to the 15th first keeps the start near mid-month whatever today is: on 20 May it becomes
 * 15 May, and 62 days back is 14 March.
 */
const midMonth: CalendarDateRange = {
  start: CalendarDay.today().copyWith({ day: 15 }).addDays(-62),
  end: CalendarDay.today(),
};

/**
 * The rows around the opener give the popup content to cover and taps outside it a place to land.
 */
const screenWith = (range?: CalendarDateRange) => (
  <PhoneBox height={480}>
    <BaseScreen
      body={
        <>
          {kitRows(1)}
          <Opener range={range} />
          {kitRows(8)}
        </>
      }
    />
  </PhoneBox>
);

export default {
  part: 'CalendarPopup',
  about:
    'The calendar over the body, 30 from each side, its top at the opener; a pick or a tap outside (or Escape) closes it.',
  wide: true,
  cases: [
    { name: 'default range', render: () => screenWith() },
    { name: 'range from mid-month to today', render: () => screenWith(midMonth) },
  ],
} satisfies KitSection;
