// The card's measure rows and nutrition box in the simulator: the yoghurt opened by the host,
// 1,5 cups typed, then a tablespoon chosen; the circles fold and unfold the table.
import type { ApiServer } from '../dev/api/server';
import { expect, test } from './host';
import { signInSampleUser } from './search-session';

let api: ApiServer | null = null;
test.afterEach(async () => {
  await api?.close();
  api = null;
});

test('typed cups and a chosen tablespoon drive the kcal, the header and the table', async ({
  host,
}) => {
  api = await host.openWithOwnApi();
  await signInSampleUser(host);
  await host.page.locator('#product-card-id').fill('52');
  await host.page.locator('#open-product-card').click();
  const frame = await host.moduleFrame();

  const header = frame.locator('[data-nutrition-header]');
  await expect(header).toHaveText('W 100 g:');
  const circles = frame.locator('[data-product-part="value-circles"]');
  await expect(circles).toHaveAttribute('aria-expanded', 'false');
  await circles.click();
  await expect(circles).toHaveAttribute('aria-expanded', 'true');
  const energy = frame.locator(
    '[data-nutrition-row="NUTRITION_LIST__ENERGY_VALUE"] [data-nutrition-value]',
  );
  await expect(energy).toHaveText('60');

  const quantityRow = frame.locator('[data-measure-row="quantity"]');
  await expect(quantityRow).toContainText('x cup');
  const field = quantityRow.getByRole('textbox');
  await field.click();
  await field.pressSequentially('1,5');
  await expect(quantityRow.locator('[data-measure-kcal]')).toHaveText('135 kcal');
  await expect(header).toHaveText('W 1,5 × cup:');
  await expect(energy).toHaveText('135');

  const editableRow = frame.locator('[data-measure-row="editable"]');
  await editableRow.getByRole('button', { expanded: false }).click();
  await frame.getByRole('menuitem', { name: 'tablespoon' }).click();
  await expect(editableRow.locator('[data-measure-kcal]')).toHaveText('9 kcal');
  await expect(header).toHaveText('W 1 × tablespoon:');
  await expect(energy).toHaveText('9');

  await circles.click();
  await expect(circles).toHaveAttribute('aria-expanded', 'false');
  await expect(frame.locator('[data-nutrition-table]')).toHaveCount(0);
  expect(host.consoleErrors()).toEqual([]);
});
