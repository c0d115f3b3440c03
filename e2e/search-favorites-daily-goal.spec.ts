// The favourites and daily-goal tabs in the simulator, signed in as the sample user, whose
// favourites and the daily-goal sample ranges come from the local API's catalogue.
import { expect, test, type SimulatorHost } from './host';
import { openSearch, signInSampleUser } from './search-session';

/**
 * A fixed day, used for the diary view, the search and the expected events alike. If they
 * differed, the added food would not show in the diary.
 */
const day = '2024-03-05';

/** The simulator's diary view shows `day`. */
async function showDiaryOf(host: SimulatorHost): Promise<void> {
  await host.page.locator('#plan-date').fill(day);
  // Sent by hand once the new value is in the field, so that a listener for `change` reads the new
  // day.
  await host.page.locator('#plan-date').dispatchEvent('change');
}

test('favourites: the list loads, a phrase narrows it, a row is added to the diary', async ({
  host,
}) => {
  await signInSampleUser(host);
  await showDiaryOf(host);
  const frame = await openSearch(host, '#open-search', { day, meal: 'dinner' });
  await frame.getByRole('tab', { name: 'Ulubione' }).click();
  // Rows are looked up inside this tab's route, so rows belonging to another tab cannot be
  // counted.
  const tab = frame.locator('[data-route="FavoriteSearchTabRoute"]');
  const rows = tab.locator('[data-search-row]');
  await expect(rows.first()).toContainText('Apple juice');
  expect(await rows.count()).toBeGreaterThan(10);

  await tab.locator('[data-search-toolkit] input').fill('chee');
  // Needed beside the next check: a list given to `toContainText` fixes the order but allows
  // further rows.
  await expect(rows).toHaveCount(2);
  await expect(rows).toContainText(['Cheddar cheese', 'Cottage cheese']);

  await rows.filter({ hasText: 'Cottage cheese' }).getByRole('checkbox').click();
  // The event must carry the day and meal the search was opened with, not today's date or a
  // default meal.
  const added = await host.waitForModuleEvent('addMealToPlanner');
  expect(added).toMatchObject({ data: { date: day, meal: 'dinner' } });
  await expect(host.page.locator('#diary-view [data-diary-meal="dinner"]')).toContainText(
    'Cottage cheese',
  );
  // The checkbox follows the diary: once the food is planned, its row in the still narrowed list
  // is checked.
  await expect(rows.filter({ hasText: 'Cottage cheese' }).getByRole('checkbox')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  expect(host.consoleErrors()).toEqual([]);
});

test('daily goal: nothing fits at first, the offer widens the ranges, a found row is added', async ({
  host,
}) => {
  await signInSampleUser(host);
  await showDiaryOf(host);
  const frame = await openSearch(host, '#open-daily-goal-search', { day, meal: 'supper' });
  await expect(frame.getByRole('tab', { selected: true })).toHaveText('Cel dnia');
  const tab = frame.locator('[data-route="DailyGoalSearchTabRoute"]');
  // The pattern matches part of the button's name, so text around these words does not matter.
  const offer = tab.getByRole('button', { name: /Pokaż produkty trochę poza nim/ });
  await expect(offer).toBeVisible();
  const selectorButtons = frame.locator('[data-meal-selector] button, [data-date-selector] button');
  // Checked after the offer is visible, because a count of zero would also pass on a page that has
  // not rendered yet. The goal belongs to one day and meal, so neither can be changed here.
  await expect(selectorButtons).toHaveCount(0);

  await offer.click();
  const rows = tab.locator('[data-search-row]');
  await expect(rows.first()).toBeVisible();
  // Once the wider ranges are in use, the offer has nothing more to give and must go.
  await expect(offer).toHaveCount(0);
  // Anchored at the start and closed by a word boundary, so foods that merely mention walnuts
  // later in their text do not match.
  const walnuts = rows.filter({ hasText: /^Walnuts\b/ }).first();
  await walnuts.getByRole('checkbox').click();
  const added = await host.waitForModuleEvent('addMealToPlanner');
  expect(added).toMatchObject({ data: { date: day, meal: 'supper' } });
  await expect(host.page.locator('#diary-view [data-diary-meal="supper"]')).toContainText(
    'Walnuts',
  );
  // Adding a food must not bring the day and meal choice back.
  await expect(selectorButtons).toHaveCount(0);
  expect(host.consoleErrors()).toEqual([]);
});
