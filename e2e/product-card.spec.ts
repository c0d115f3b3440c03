// The product card in the simulator: opened by the host by its path, or by a search row in
// module mode; the heart's marks against the local API (its product control refuses one), the
// back rule, a failed load.
import type { ApiServer } from '../dev/api/server';
import { expect, test, type SimulatorHost } from './host';
import {
  openModuleModeSearch,
  openProductCard,
  productRule,
  signInSampleUser,
} from './search-session';

/**
 * Gives the names of the calls the module sent to the host, in log order. The flatMap filters and
 * maps in one pass: an entry of another direction yields an empty list and drops out.
 */
const methodsFromModule = async (host: SimulatorHost) =>
  (await host.log()).flatMap((e) => (e.direction === 'fromModule' ? [e.call.method] : []));

/**
 * Stays null in a test that starts no API of its own, so the hook below has nothing to close
 * there.
 */
let api: ApiServer | null = null;
test.afterEach(async () => {
  await api?.close();
  // Cleared so that the hook after the next test can't close the same server again.
  api = null;
});

const openCard = (host: SimulatorHost, id: string, meal = 'lunch', day = '2024-03-05') =>
  openProductCard(host, id, { meal, day });

test('the heart marks a favourite through the API; a refused mark goes back with a toast; back hands over "start"', async ({
  host,
}) => {
  api = await host.openWithOwnApi();
  await signInSampleUser(host);
  const frame = await openCard(host, '57');
  const box = frame.getByRole('region', { name: 'Red lentils' });
  await expect(box).toContainText('Golden Field');
  await expect(box).toHaveAttribute('data-score-color', 'productScoreExcellent');
  await expect(frame.locator('[data-date-selector]')).toContainText('5');

  const heart = box.getByRole('button', { name: 'Ulubione' });
  await heart.click();
  await expect(frame.getByRole('status')).toHaveText(/Dodano do ulubionych/);
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  const requests = host.page.locator('#api-requests');
  await expect(requests).toContainText('PUT /api/users/1207/favorite/food/PRODUCT/57 → 204');

  // Set only once the first PUT has been answered with 204: set earlier, the rule would refuse the
  // first mark instead of the second.
  await productRule(host, api, 'favorite');
  await heart.click();
  await expect(frame.getByRole('alert')).toContainText('Wystąpił błąd');
  // Checked after the alert: the heart was pressed before the tap too, so on its own this would
  // pass before the refusal had come.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(requests).toContainText('PUT /api/users/1207/favorite/food/PRODUCT/57 → 400');

  // Opened by the host over its checkpoint: back closes the toast, then hands the host its start
  // page.
  await frame.getByRole('button', { name: 'Wstecz' }).click();
  // The toast must be gone before the second tap, or that tap could be spent on the toast and the
  // page would stay.
  await expect(frame.getByRole('alert')).toHaveCount(0);
  await frame.getByRole('button', { name: 'Wstecz' }).click();
  const setRoute = await host.waitForModuleEvent('setRoute');
  expect(setRoute).toMatchObject({ path: 'start' });
  // Polled, as "finish" may reach the log later than the setRoute event.
  await expect.poll(async () => (await methodsFromModule(host)).includes('finish')).toBe(true);
  // Only the refused mark was logged.
  expect(host.consoleErrors().filter((line) => !/\b400\b/.test(line))).toEqual([]);
});

test('a failed load shows the toast and a way back', async ({ host }) => {
  api = await host.openWithOwnApi();
  await signInSampleUser(host);
  // The rule has to be in place before the card opens, because it is the card's own load that it
  // fails.
  await productRule(host, api, 'product');
  const frame = await openCard(host, '53');
  await expect(frame.getByRole('alert')).toContainText('Wystąpił błąd');
  await expect(frame.locator('[data-product-info]')).toHaveCount(0);
  // With the toast closed by its own button, one tap on back is enough to leave; in the heart test
  // the first tap goes to the toast.
  await frame.getByRole('button', { name: 'Zamknij' }).click();
  await frame.getByRole('button', { name: 'Wstecz' }).click();
  await expect(host.waitForModuleEvent('setRoute')).resolves.toMatchObject({ path: 'start' });
});

test('in module mode a search row opens its card, and back returns to the search', async ({
  host,
}) => {
  const main = await openModuleModeSearch(host);
  const frame = host.moduleFrame();
  await main.locator('[data-search-toolkit] input').fill('apple juice');
  await main
    .locator('[data-search-row]', { hasText: 'Apple juice' })
    .getByRole('button')
    .first()
    .click();

  const box = frame.getByRole('region', { name: 'Apple juice' });
  await expect(box).toContainText('Orchard Gold');
  await expect(frame.locator('[data-route="SearchRoute"]')).toBeHidden();
  // Looked up inside the card's route, so a back button of another route can't match.
  await frame
    .locator('[data-route="ProductRoute"]')
    .getByRole('button', { name: 'Wstecz' })
    .click();
  // A count of 0 asks that the card has left the DOM; being hidden would not be enough.
  await expect(frame.locator('[data-route="ProductRoute"]')).toHaveCount(0);
  await expect(main.locator('[data-search-row]', { hasText: 'Apple juice' })).toBeVisible();
  // Back is handled inside the module here: a "finish" in the log would mean it had asked the host
  // to close it.
  expect(await methodsFromModule(host)).not.toContain('finish');
});
