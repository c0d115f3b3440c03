// The calendar card floated over the screen's body: a transparent layer whose tap dismisses it,
// and the card 30 from each side with its top at the opener's top, moved up as far as it must to
// stay inside the body. Back and Escape dismiss it too. While open the focus stays in the card,
// and goes back to where it was when the popup closes.
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { useCubitState } from '@/core/state/use-cubit-state';
import type { Clock } from '@/core/time';
import {
  useOverlayBack,
  useScreenOverlay,
} from '@/ui-library/presentation/overlay/screen-overlay';
import {
  CalendarPopupStyles,
  type CalendarPopupController,
  type CalendarPopupEntry,
} from '../controller/calendar-popup-controller';
import { BaseCalendar } from './base-calendar';
import type { CalendarDateRange } from './calendar-range';
import type { CalendarDay } from '@/core/time';
import styles from './calendar-popup.module.css';

export interface CalendarPopupProps {
  readonly onDaySelected: (day: CalendarDay) => void;
  readonly onClose: () => void;
  readonly selectedDay: CalendarDay;
  readonly styles: CalendarPopupStyles;
  readonly range?: CalendarDateRange;
  /** The layer the popup lies in, to place the card within it. */
  readonly layer: HTMLElement;
  readonly clock?: Clock;
}

const focusable = 'button:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab go round the card's controls. */
function keepFocusIn(card: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const items = [...card.querySelectorAll<HTMLElement>(focusable)];
  const first = items[0];
  const last = items.at(-1);
  if (first === undefined || last === undefined) return;
  const active = document.activeElement;
  if (event.shiftKey && (active === first || !card.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !card.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}

export function CalendarPopup({
  onDaySelected,
  onClose,
  selectedDay,
  styles: placement,
  range,
  layer,
  clock,
}: CalendarPopupProps) {
  const card = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState<number | null>(null);
  useOverlayBack(onClose);

  // Placed before paint, and again when the card's height changes (the day grid loads, the view
  // changes), so it never shows outside the body.
  useLayoutEffect(() => {
    const element = card.current;
    if (element === null) return undefined;
    const place = () => {
      const area = layer.getBoundingClientRect();
      const wanted = placement.top - area.top;
      const lowest = area.height - element.offsetHeight;
      setTop(Math.max(0, Math.min(wanted, lowest)));
    };
    place();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [layer, placement.top]);

  useLayoutEffect(() => {
    const opener = document.activeElement as HTMLElement | null;
    if (card.current !== null && !card.current.contains(document.activeElement)) {
      card.current.focus();
    }
    return () => opener?.focus?.();
  }, []);

  return (
    <div className={styles.popup} data-calendar-popup="">
      <div className={styles.barrier} onClick={onClose} data-calendar-barrier="" />
      <div
        ref={card}
        className={styles.card}
        style={{ top: top ?? 0, visibility: top === null ? 'hidden' : undefined }}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        onKeyDown={(event) => keepFocusIn(event.currentTarget, event)}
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

/** Draws the controller's popup, when it has one, over the body of the enclosing screen. */
export function CalendarPopupLayer({
  controller,
  clock,
}: {
  readonly controller: CalendarPopupController;
  readonly clock?: Clock;
}) {
  const entry: CalendarPopupEntry | null = useCubitState(controller);
  const layer = useScreenOverlay()?.bodyLayer ?? null;
  if (entry === null || layer === null) return null;
  return createPortal(
    <CalendarPopup
      key={entry.serial}
      onDaySelected={(day) => controller.pick(day)}
      onClose={() => controller.dismiss()}
      selectedDay={entry.selectedDay}
      styles={entry.styles}
      range={entry.range ?? undefined}
      layer={layer}
      clock={clock}
    />,
    layer,
  );
}
