/*
 * Drives the popup controller through a real screen and checks which callback each way of closing
 * reaches. `openPopup` renders a button inside a BaseScreen, clicks it and waits for the day grid;
 * the tests then act on the DOM or on the returned controller. A popup counts as closed once its
 * marked frame has left the document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/di/container';
import { CalendarDay } from '@/core/time';
import { BaseScreen } from '../screen/base-screen';
import { useOverlayEntries } from '../screen/overlay-entries';
import { recordStatusBar } from '../testing/kit-test-harness';
import { CalendarPopupStyles } from '../calendars/calendar-popup-styles';
import { CalendarPopupController } from './calendar-popup-controller';

// The day grid loads lazily: have its chunk here before the first render, so that no test
// waits on the clock for an import that a loaded machine makes slow.
beforeAll(async () => {
  await import('../calendars/day-picker/calendar-days-selection');
});

beforeEach(() => {
  recordStatusBar();
});
afterEach(() => {
  container.reset();
});

const selected = CalendarDay.of(2025, 6, 10);

/**
 * Must be rendered inside a screen's body, since the overlay comes from the screen around it. The
 * clicked button is passed as the opener, which is where the focus should return on closing.
 */
function Opener({
  controller,
  onDaySelected,
  onClose,
}: {
  readonly controller: CalendarPopupController;
  readonly onDaySelected: (day: CalendarDay) => void;
  readonly onClose: () => void;
}) {
  const overlay = useOverlayEntries();
  return (
    <button
      type="button"
      onClick={(event) =>
        controller.showCalendar(
          new CalendarPopupStyles(0),
          { overlay: overlay!, opener: event.currentTarget },
          selected,
          onDaySelected,
          { closeCalendarCallback: onClose },
        )
      }
    >
      open
    </button>
  );
}

/**
 * Waits for the grid because the card can be up before its day grid is; day cells can be queried
 * only after that.
 */
async function openPopup() {
  const controller = new CalendarPopupController();
  const onDaySelected = vi.fn<(day: CalendarDay) => void>();
  const onClose = vi.fn<() => void>();
  render(
    <BaseScreen
      body={<Opener controller={controller} onDaySelected={onDaySelected} onClose={onClose} />}
    />,
  );
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  await screen.findByRole('grid');
  return { controller, onDaySelected, onClose };
}

const popup = () => document.querySelector('[data-calendar-popup]');

describe('CalendarPopupController', () => {
  it('gives a pick to the handler, then closes without the close callback', async () => {
    const { onDaySelected, onClose } = await openPopup();
    fireEvent.click(document.querySelector('[data-day="2025-06-12"] button')!);
    expect(onDaySelected).toHaveBeenCalledExactlyOnceWith(CalendarDay.of(2025, 6, 12));
    expect(onClose).not.toHaveBeenCalled();
    expect(popup()).toBeNull();
    // The focus trap was given the button as its opener and hands the focus back when the card
    // goes.
    expect(screen.getByRole('button', { name: 'open' })).toHaveFocus();
  });

  it.each([
    [
      'a tap outside the card',
      () => fireEvent.click(document.querySelector('[data-calendar-barrier]')!),
    ],
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
  ])('closes on %s through the close callback, with no pick', async (_case, dismiss) => {
    // Both ways end in the popup's own `onClose`, which calls the close callback first and then
    // removes the entry. The key is sent to the focused element, as a real key press would be.
    const { onDaySelected, onClose } = await openPopup();
    act(() => {
      dismiss();
    });
    expect(onClose).toHaveBeenCalledOnce();
    expect(onDaySelected).not.toHaveBeenCalled();
    expect(popup()).toBeNull();
  });

  it('stays open on a tap of the selected day, focused on it', async () => {
    const { onDaySelected } = await openPopup();
    const day = document.querySelector<HTMLElement>('[data-day="2025-06-10"] button')!;
    expect(day).toHaveFocus();
    fireEvent.click(day);
    // The day grid returns early when the tapped day equals the selected one, so the controller's
    // pick handler, which would also close the popup, never runs.
    expect(onDaySelected).not.toHaveBeenCalled();
    expect(popup()).not.toBeNull();
  });

  it('does nothing on closeCalendar with no popup open, nor after its popup closed', async () => {
    // A new controller holds no entry, so there is nothing to remove. The first close below clears
    // the entry, which makes the second one a no-op too.
    expect(() => new CalendarPopupController().closeCalendar()).not.toThrow();
    const { controller, onClose } = await openPopup();
    // Called from outside a React event, so `act` is needed to flush the removal before the DOM is
    // read.
    act(() => controller.closeCalendar());
    expect(popup()).toBeNull();
    act(() => controller.closeCalendar());
    expect(onClose).not.toHaveBeenCalled();
  });
});
