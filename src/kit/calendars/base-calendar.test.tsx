/*
 * Exercises the calendar card from outside, by tapping titles, chevrons and cells and reading the
 * title that results, and checks the month and year arithmetic directly. Labels are expected in
 * Polish. Today is pinned to 15 June 2025 because the default range is computed from the clock
 * once and then kept, so the pinning has to come before anything reads that range. Most cases pick
 * a day or range on an edge: a month's end, a leap day, a range that starts mid-month.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CalendarDay } from '@/core/time';
import { BaseCalendar } from './base-calendar';
import { monthsOffered, yearPages, type CalendarDateRange } from './calendar-range';

/**
 * The cast skips the check of what parse gives for a bad text, so the fixtures must be valid ISO
 * days.
 */
const day = (text: string): CalendarDay => CalendarDay.parse(text) as CalendarDay;
const range = (start: string, end: string): CalendarDateRange => ({
  start: day(start),
  end: day(end),
});

// 15 June 2025, midday in São Paulo; the default range is fixed at its first use below.
beforeAll(async () => {
  // Only Date is faked. Real timers keep running, which the findBy queries need for polling. The
  // month is zero-based, so 5 is June.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 5, 15, 12) });
  // The day grid loads lazily: have its chunk here before the first render, so that no test
  // waits on the clock for an import that a loaded machine makes slow.
  await import('./day-picker/calendar-days-selection');
});
afterAll(() => {
  vi.useRealTimers();
});

/**
 * The day grid sits behind Suspense, so the helper waits for it before a test taps anything.
 * Leaving out the range gives the card its default one.
 */
async function renderCalendar(selected: string, given?: CalendarDateRange) {
  const onDaySelected = vi.fn<(d: CalendarDay) => void>();
  const view = render(
    <BaseCalendar selectedDay={day(selected)} onDaySelected={onDaySelected} range={given} />,
  );
  await screen.findByRole('grid');
  return { onDaySelected, ...view };
}

const title = () => document.querySelector('[data-calendar-title]')?.textContent;
/**
 * Gives null for a hidden chevron, which is how the tests assert that there is no further page.
 */
const chevron = (side: 'left' | 'right') =>
  document.querySelector<HTMLElement>(`button[data-chevron="${side}"]`);
const dayButton = (iso: string) =>
  document.querySelector<HTMLButtonElement>(`[data-day="${iso}"] button`) as HTMLButtonElement;
const tapTitle = () => fireEvent.click(document.querySelector('[data-calendar-title]')!);

describe('BaseCalendar', () => {
  // 1900 to 2125 is 226 years: 22 full pages of ten and a last one of six. From the page 2020 -
  // 2029, ten taps to the right add a hundred years and land on 2120.
  it('has the default range from 1900 to 1 January a hundred years on, in 23 pages of years', async () => {
    expect(BaseCalendar.defaultStartDate.format()).toBe('1900-01-01');
    expect(BaseCalendar.defaultEndDate.format()).toBe('2125-01-01');
    const pages = yearPages({
      start: BaseCalendar.defaultStartDate,
      end: BaseCalendar.defaultEndDate,
    });
    expect(pages).toHaveLength(23);
    expect(pages.at(-1)).toEqual([2120, 2121, 2122, 2123, 2124, 2125]);

    await renderCalendar('2025-06-15');
    tapTitle();
    tapTitle();
    expect(title()).toBe('2020 - 2029 ');
    for (let page = 0; page < 10; page += 1) fireEvent.click(chevron('right')!);
    expect(title()).toBe('2120 - 2125 ');
    expect(chevron('right')).toBeNull();
    // The filter matches only buttons that carry aria-pressed, so the header's buttons stay out of
    // the list. The selected year, 2025, is on another page, so all six years are unpressed.
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      '2120',
      '2121',
      '2122',
      '2123',
      '2124',
      '2125',
    ]);
  });

  // One shared day is enough for a month to be offered: the range ending on 1 January 2125 still
  // offers January of that year, and the one starting on 15 March 2025 still offers March.
  it.each([
    ['the default range end', 2125, range('1900-01-01', '2125-01-01'), [1]],
    [
      'the default range start',
      1900,
      range('1900-01-01', '2125-01-01'),
      [...Array(12).keys()].map((m) => m + 1),
    ],
    ['a mid-month start', 2025, range('2025-03-15', '2025-06-30'), [3, 4, 5, 6]],
    ['a mid-month end', 2025, range('2024-01-01', '2025-02-10'), [1, 2]],
  ])('offers the months that share a day with the range: %s', (_case, year, given, months) => {
    expect(monthsOffered(year, given)).toEqual(months);
  });

  // May is missing from the unpressed months because it holds the selected day. After the pick of
  // March, the 14th is disabled and the 15th, the first day of the range, can be tapped.
  it('reaches the first month of a range that starts mid-month from the month grid', async () => {
    const { onDaySelected } = await renderCalendar('2025-05-20', range('2025-03-15', '2025-06-30'));
    tapTitle();
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      'Marzec',
      'Kwiecień',
      'Czerwiec',
    ]);
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('Maj');
    fireEvent.click(screen.getByRole('button', { name: 'Marzec' }));
    await screen.findByRole('grid');
    expect(title()).toBe('Marzec 2025');
    expect(dayButton('2025-03-14')).toBeDisabled();
    fireEvent.click(dayButton('2025-03-15'));
    expect(onDaySelected).toHaveBeenCalledWith(day('2025-03-15'));
  });

  // The range covers three months over a year's end, so only January has a neighbour on both
  // sides, and its left label must name the earlier year.
  it('hides the chevrons on the first and last month of the range and shows both in January', async () => {
    await renderCalendar('2024-12-05', range('2024-12-01', '2025-02-28'));
    expect(title()).toBe('Grudzień 2024');
    expect(chevron('left')).toBeNull();
    fireEvent.click(chevron('right')!);
    expect(title()).toBe('Styczeń 2025');
    expect(chevron('left')).toHaveAccessibleName('Grudzień 2024');
    expect(chevron('right')).toHaveAccessibleName('Luty 2025');
    fireEvent.click(chevron('right')!);
    expect(chevron('right')).toBeNull();
    expect(chevron('left')).not.toBeNull();
  });

  // February 2025 has no 31st. Plain date overflow would turn it into 3 March and open the wrong
  // month.
  it('goes from 31 January through the month grid to February of the same year', async () => {
    await renderCalendar('2025-01-31');
    tapTitle();
    expect(document.querySelector('[data-calendar-view="months"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Luty' }));
    await screen.findByRole('grid');
    expect(title()).toBe('Luty 2025');
  });

  // 29 February does not exist in 2023, yet the pick must stay in that year. February is unpressed
  // there because the selected day belongs to 2024.
  it('keeps a year pick of 29 February inside the year', async () => {
    await renderCalendar('2024-02-29');
    tapTitle();
    tapTitle();
    fireEvent.click(screen.getByRole('button', { name: '2023' }));
    expect(title()).toBe('2023');
    expect(screen.getByRole('button', { name: 'Luty' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('ignores a tap on the selected day and on days outside the range', async () => {
    const { onDaySelected } = await renderCalendar('2025-06-10', range('2025-06-05', '2025-06-20'));
    fireEvent.click(dayButton('2025-06-10'));
    expect(dayButton('2025-06-04')).toBeDisabled();
    expect(dayButton('2025-06-21')).toBeDisabled();
    fireEvent.click(dayButton('2025-06-04'));
    fireEvent.click(dayButton('2025-06-21'));
    expect(onDaySelected).not.toHaveBeenCalled();
    fireEvent.click(dayButton('2025-06-11'));
    expect(onDaySelected).toHaveBeenCalledExactlyOnceWith(day('2025-06-11'));
  });

  // 1 May 2031 is past the end, so the card opens on 31 December 2025. The page of years is
  // trimmed to the range as well, leaving a single year.
  it('shows the nearest day of the range when opened outside it', async () => {
    await renderCalendar('2031-05-01', range('2025-01-01', '2025-12-31'));
    expect(title()).toBe('Grudzień 2025');
    tapTitle();
    tapTitle();
    expect(title()).toBe('2025 - 2025 ');
  });

  // 1 June 2025 is a Sunday, so a week starting on Monday has six leading cells from May. They
  // exist but stay empty, as the cell of 31 May shows.
  it('starts weeks on Monday and reads days out in the locale', async () => {
    await renderCalendar('2025-06-10');
    const weekdays = [...screen.getByRole('grid').querySelectorAll('th')].map(
      (th) => th.textContent,
    );
    expect(weekdays).toEqual(['Po', 'Wt', 'Śr', 'Cz', 'Pt', 'So', 'Ni']);
    expect(dayButton('2025-06-10')).toHaveAccessibleName('wtorek, 10 czerwca 2025');
    expect(document.querySelector('[data-day="2025-05-31"]')).toBeEmptyDOMElement();
  });
});
