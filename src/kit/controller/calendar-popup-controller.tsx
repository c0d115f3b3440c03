// Opens and closes one header element's calendar popup over the body of the screen that holds
// the element. It remembers the popup it opened last; one at a time, since the open popup covers
// the element that would open another.
import type { CalendarDay, Clock } from '@/core/time';
import { CalendarPopup } from '../calendars/calendar-popup';
import type { CalendarPopupStyles } from '../calendars/calendar-popup-styles';
import type { CalendarDateRange } from '../calendars/calendar-range';
import type { OverlayEntry } from '../screen/overlay-entries';
import type { MenuContext } from './selector-context-menu-controller';

export interface ShowCalendarOptions {
  /** Called on a tap outside the card, back or Escape; not after a pick. */
  readonly closeCalendarCallback?: () => void;
  /** The calendar's default range when absent. */
  readonly range?: CalendarDateRange;
  readonly clock?: Clock;
}

export class CalendarPopupController {
  private entry: OverlayEntry | null = null;

  /** A pick calls `onDaySelected`, then closes the popup. */
  showCalendar(
    styles: CalendarPopupStyles,
    context: MenuContext,
    selectedDay: CalendarDay,
    onDaySelected: (day: CalendarDay) => void,
    { closeCalendarCallback, range, clock }: ShowCalendarOptions = {},
  ): void {
    this.entry = context.overlay.insert('body', () => (
      <CalendarPopup
        styles={styles}
        selectedDay={selectedDay}
        range={range}
        clock={clock}
        opener={context.opener}
        onDaySelected={(day) => {
          onDaySelected(day);
          this.closeCalendar();
        }}
        onClose={() => {
          closeCalendarCallback?.();
          this.closeCalendar();
        }}
      />
    ));
  }

  /** Removes the popup when one is shown; never calls `closeCalendarCallback`. */
  closeCalendar(): void {
    if (this.entry?.mounted === true) this.entry.remove();
    this.entry = null;
  }
}
