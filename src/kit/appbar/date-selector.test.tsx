/*
 * Drives the date selector inside a real screen frame, which supplies the overlay its calendar
 * opens in. A fixed clock decides which day counts as today, so the labels and the grid do not
 * depend on the day of the run. The tests follow the date through a pick, a dismissal and the
 * disabled state, checking the label, the expanded flag and the callback together. Log records are
 * captured afresh for each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/di/container';
import { setLogPrinter, type LogRecord } from '@/core/logging/logger';
import { CalendarDay, FixedClock } from '@/core/time';
import { BaseScreen } from '../screen/base-screen';
import { recordStatusBar } from '../testing/kit-test-harness';
import { DateSelector } from './date-selector';

// The day grid loads lazily: have its chunk here before the first render, so that no test
// waits on the clock for an import that a loaded machine makes slow.
beforeAll(async () => {
  await import('../calendars/day-picker/calendar-days-selection');
});

let records: LogRecord[];
beforeEach(() => {
  recordStatusBar();
  records = [];
  setLogPrinter((record) => records.push(record));
});
// The printer and the container outlive a single test, so both are put back here; otherwise later
// logs would still go into this test's array.
afterEach(() => {
  setLogPrinter(null);
  container.reset();
});

// 15 June 2025, 00:30 in São Paulo: already 03:30 UTC, so a slip to UTC would show.
const clock = new FixedClock(new Date(2025, 5, 15, 0, 30).getTime());
const today = CalendarDay.today(clock);

/**
 * Passes the same clock to the selector that produced the date, so the two agree on today. Returns
 * the mock so that a test can check which day was reported.
 */
function renderSelector(enabled: boolean) {
  const onChanged = vi.fn<(day: CalendarDay) => void>();
  render(
    <BaseScreen
      body={<DateSelector date={today} enabled={enabled} onChanged={onChanged} clock={clock} />}
    />,
  );
  return onChanged;
}

describe('DateSelector', () => {
  it('shows today, and after a pick of yesterday shows yesterday and reports that day', async () => {
    const onChanged = renderSelector(true);
    const button = screen.getByRole('button', { name: /CALENDAR__TODAY/ });
    expect(button).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    // The grid arrives asynchronously even with its chunk loaded, so the day cell can be looked up
    // only after this wait.
    await screen.findByRole('grid');
    fireEvent.click(document.querySelector('[data-day="2025-06-14"] button')!);
    // Months count from 1 here, while the Date constructor above counts from 0, so 6 and 5 both
    // mean June.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(CalendarDay.of(2025, 6, 14));
    // The button is looked up again by its new label: the date prop is still the 15th, so only the
    // selector's own state can have changed the text to yesterday.
    expect(screen.getByRole('button', { name: /CALENDAR__YESTERDAY/ })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    expect(document.querySelector('[data-calendar-popup]')).toBeNull();
    expect(records.map((r) => r.message)).toContain('Selected 2025-06-14');
  });

  it('closes on a tap outside with the date unchanged', async () => {
    const onChanged = renderSelector(true);
    fireEvent.click(screen.getByRole('button', { name: /CALENDAR__TODAY/ }));
    await screen.findByRole('grid');
    fireEvent.click(document.querySelector('[data-calendar-barrier]')!);
    // Only a picked day reaches onChanged. A dismissal just clears the open flag, so the label
    // stays on today.
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: /CALENDAR__TODAY/ })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
  });

  // When disabled, the selector hands its dropdown no tap handler, and the date is then expected
  // as plain text with no button role.
  it('disabled, shows the date with no arrow and opens nothing', () => {
    renderSelector(false);
    expect(screen.getByText('CALENDAR__TODAY')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(document.querySelector('[data-date-selector] [data-asset]')).toBeNull();
  });
});
