// Opens and closes one header element's calendar popup. It holds the popup it shows (none at
// first); `CalendarPopupLayer`, rendered once by the owner, draws it over the screen's body.
// One popup at a time: while it is open it covers the element that would open another.
import { Cubit } from '@/core/state/cubit';
import type { CalendarDay } from '@/core/time';
import type { CalendarDateRange } from '../calendars/calendar-range';

/** Where the card's top edge goes: the page position (CSS px from the viewport's top). */
export class CalendarPopupStyles {
  constructor(readonly top: number) {}
}

export interface CalendarPopupEntry {
  readonly styles: CalendarPopupStyles;
  readonly selectedDay: CalendarDay;
  readonly onDaySelected: (day: CalendarDay) => void;
  readonly closeCalendarCallback: (() => void) | null;
  readonly range: CalendarDateRange | null;
  /** Tells one opening from the next with the same values. */
  readonly serial: number;
}

export interface ShowCalendarOptions {
  /** Called on a tap outside the card, back or Escape; not after a pick. */
  readonly closeCalendarCallback?: () => void;
  /** The calendar's default range when absent. */
  readonly range?: CalendarDateRange;
}

export class CalendarPopupController extends Cubit<CalendarPopupEntry | null> {
  private serial = 0;

  constructor() {
    super(null);
  }

  showCalendar(
    styles: CalendarPopupStyles,
    selectedDay: CalendarDay,
    onDaySelected: (day: CalendarDay) => void,
    { closeCalendarCallback, range }: ShowCalendarOptions = {},
  ): void {
    this.serial += 1;
    this.emit({
      styles,
      selectedDay,
      onDaySelected,
      closeCalendarCallback: closeCalendarCallback ?? null,
      range: range ?? null,
      serial: this.serial,
    });
  }

  /** Removes the popup when one is shown; never calls `closeCalendarCallback`. */
  closeCalendar(): void {
    if (this.state !== null) this.emit(null);
  }

  /** The popup's pick: the handler, then close. */
  pick(day: CalendarDay): void {
    const entry = this.state;
    if (entry === null) return;
    entry.onDaySelected(day);
    this.closeCalendar();
  }

  /** The popup's dismissal (outside tap, back, Escape): the close callback, then close. */
  dismiss(): void {
    const entry = this.state;
    if (entry === null) return;
    entry.closeCalendarCallback?.();
    this.closeCalendar();
  }
}
