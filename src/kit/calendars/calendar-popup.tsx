// The calendar card floated over the screen's body: a transparent layer whose tap closes it, and
// the card 30 from each side with its top at the opener's top, moved up as far as it must to stay
// inside the body (which keeps clear of the safe areas). Back and Escape close it too. While it
// is open the focus stays in the card, and goes back to the opener when it closes.
import { useLayoutEffect, useRef, useState } from 'react';
import type { CalendarDay, Clock } from '@/core/time';
import { useTranslate } from '@/core/translations/use-translations';
import { useOverlayBack } from '@/ui-library/presentation/overlay/screen-overlay';
import { useFocusTrap } from '../dialog/focus-trap';
import { BaseCalendar } from './base-calendar';
import type { CalendarPopupStyles } from './calendar-popup-styles';
import type { CalendarDateRange } from './calendar-range';
import overlayStyles from '../menu/context-menu.module.css';
import styles from './calendar-popup.module.css';

export interface CalendarPopupProps {
  readonly onDaySelected: (day: CalendarDay) => void;
  /** A tap outside the card, back or Escape. */
  readonly onClose: () => void;
  readonly selectedDay: CalendarDay;
  readonly styles: CalendarPopupStyles;
  readonly range?: CalendarDateRange;
  readonly opener?: HTMLElement | null;
  readonly clock?: Clock;
}

export function CalendarPopup({
  onDaySelected,
  onClose,
  selectedDay,
  styles: placement,
  range,
  opener = null,
  clock,
}: CalendarPopupProps) {
  const t = useTranslate();
  const frame = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState<number | null>(null);
  useOverlayBack(onClose);
  // The selected day takes the focus when the day grid is there at once; once it arrives, the
  // grid moves the focus there itself.
  useFocusTrap(card, opener, '[data-selected] button');

  // Placed before the first paint (the card is not hidden meanwhile: it must take the focus), and again whenever the card's height changes (the day grid arrives,
  // the view changes, the month has more weeks).
  useLayoutEffect(() => {
    const area = frame.current;
    const element = card.current;
    if (area === null || element === null) return undefined;
    const place = () => {
      const box = area.getBoundingClientRect();
      const lowest = Math.max(0, box.height - element.offsetHeight);
      setTop(Math.min(Math.max(0, placement.top - box.top), lowest));
    };
    place();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [placement.top]);

  return (
    <div ref={frame} className={overlayStyles.frame} data-calendar-popup="">
      <div className={overlayStyles.barrier} onClick={onClose} data-calendar-barrier="" />
      <div
        ref={card}
        className={styles.card}
        style={{ top: top ?? 0 }}
        data-placed={top !== null}
        role="dialog"
        aria-modal="true"
        aria-label={t('CALENDAR__POPUP_LABEL')}
        tabIndex={-1}
      >
        <BaseCalendar
          selectedDay={selectedDay}
          onDaySelected={onDaySelected}
          range={range}
          clock={clock}
          autoFocus
        />
      </div>
    </div>
  );
}
