/*
 * Drives two calendar popups of the kit gallery in a real browser. The first test runs once per
 * theme: it opens the popup, measures its place against the opener and the phone frame, then picks
 * a day with the keyboard alone and checks what was reported. The second closes a popup by tapping
 * its barrier and checks that the earlier pick stands. Expected days are worked out from the
 * current date, so nothing here depends on a fixed calendar month.
 */
import type { Locator } from '@playwright/test';
import { expect, kitTest as test } from './host';

const panes = ['light', 'dark'] as const;

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
}

/** "yyyy-MM-dd" of today plus `days`, in the browser's own zone. */
const isoFromToday = (days: number) => {
  const d = new Date();
  // setDate carries over month ends: on 31 March, plus 1 gives 1 April, and on 1 March, minus 1
  // gives the last day of February.
  d.setDate(d.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local getters because toISOString gives the UTC day, which can differ from the
  // local one around midnight. getMonth counts from 0, so March is 2 and becomes "03".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

for (const pane of panes) {
  test(`the date selector's popup lies over its opener, takes the keyboard and a pick (${pane})`, async ({
    host,
    page,
  }) => {
    const gallery = await host.openKitGallery();
    const phone = gallery.locator(
      `[data-kit-part="DateSelector"] [data-pane="${pane}"] [data-testid="date-selector-screen"]`,
    );
    await phone.scrollIntoViewIfNeeded();
    const opener = phone.getByRole('button', { name: 'Dzisiaj' });
    await opener.click();
    const card = phone.getByRole('dialog');
    await expect(card.getByRole('grid')).toBeVisible();
    await expect(opener).toHaveAttribute('aria-expanded', 'true');

    const openerBox = await boxOf(opener);
    const cardBox = await boxOf(card);
    const phoneBox = await boxOf(phone);
    expect(Math.abs(cardBox.y - openerBox.y)).toBeLessThanOrEqual(1);
    expect(cardBox.x - phoneBox.x).toBeCloseTo(30, 0);
    // With 0 digits, toBeCloseTo accepts a difference under 0.5 px, so both side margins must be
    // 30 px to within half a pixel.
    expect(phoneBox.x + phoneBox.width - (cardBox.x + cardBox.width)).toBeCloseTo(30, 0);
    const inViewport = await card.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight && box.right <= window.innerWidth;
    });
    expect(inViewport).toBe(true);

    const focusedDay = () =>
      card.evaluate(() => document.activeElement?.closest<HTMLElement>('[data-day]')?.dataset.day);
    // Polled, since the grid can be visible before the focus has reached today's cell.
    await expect.poll(focusedDay).toBe(isoFromToday(0));
    await page.keyboard.press('ArrowRight');
    await expect.poll(focusedDay).toBe(isoFromToday(1));
    // The focus stands on tomorrow here, so two steps left pass today and end on yesterday.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(focusedDay).toBe(isoFromToday(-1));
    await page.keyboard.press('Enter');

    await expect(card).toHaveCount(0);
    await expect(phone.getByRole('button', { name: 'Wczoraj' })).toBeFocused();
    await expect(phone.getByTestId('reported')).toHaveText(`onChanged: ${isoFromToday(-1)}`);
  });
}

test('a tap outside the calendar popup closes it without a pick', async ({ host }) => {
  const gallery = await host.openKitGallery();
  const section = gallery.locator('[data-kit-part="CalendarPopup"] [data-pane="light"]');
  const opener = section.locator('[data-kit-case="range from mid-month to today"]');
  await opener.scrollIntoViewIfNeeded();
  // Read before the popup opens, so the last check can show that the value is unchanged.
  const picked = await opener.getByTestId('picked').textContent();
  await opener.getByRole('button', { name: 'Open calendar' }).click();
  const card = opener.getByRole('dialog');
  await expect(card.getByRole('grid')).toBeVisible();
  // Below the card's left corner, clear of the gallery's sticky header.
  const barrier = opener.locator('[data-calendar-barrier]');
  const { height } = await boxOf(barrier);
  await barrier.click({ position: { x: 5, y: height - 5 } });
  await expect(card).toHaveCount(0);
  await expect(opener.getByText('closed without a pick: 1')).toBeVisible();
  await expect(opener.getByTestId('picked')).toHaveText(picked ?? '');
});
