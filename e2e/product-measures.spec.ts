// The card's measure rows and nutrition box in the simulator: the yoghurt opened by the host,
// 1,5 cups typed, then a tablespoon chosen; the circles fold and unfold the table.
import type { ApiServer } from '../dev/api/server';
import { expect, kitTest, test } from './host';
import { signInSampleUser } from './search-session';

/**
 * Each test here that opens the simulator starts its own server; the gallery test needs none and
 * leaves this null.
 */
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
  const frame = host.moduleFrame();

  const header = frame.locator('[data-nutrition-header]');
  // With no portion typed, the header and the table speak of 100 g.
  await expect(header).toHaveText('W 100 g:');
  const circles = frame.locator('[data-product-part="value-circles"]');
  await expect(circles).toHaveAttribute('aria-expanded', 'false');
  // The table has to be unfolded before its energy row can be read: folded, it is not in the DOM,
  // as the end of this test checks.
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
  // Typed key by key, so the field handles the comma as it would from a keyboard; fill would set
  // the whole text at once.
  await field.pressSequentially('1,5');
  // The table gave 60 kcal for 100 g, so 135 kcal stands for 225 g, or 150 g a cup.
  await expect(quantityRow.locator('[data-measure-kcal]')).toHaveText('135 kcal');
  await expect(header).toHaveText('W 1,5 × cup:');
  await expect(energy).toHaveText('135');

  const editableRow = frame.locator('[data-measure-row="editable"]');
  // Asking for a button that is not expanded finds the closed list of measures in this row.
  await editableRow.getByRole('button', { expanded: false }).click();
  await frame.getByRole('menuitem', { name: 'tablespoon' }).click();
  // At 60 kcal for 100 g, 9 kcal makes the tablespoon 15 g. The choice also takes the header and
  // the table over from the typed cups.
  await expect(editableRow.locator('[data-measure-kcal]')).toHaveText('9 kcal');
  await expect(header).toHaveText('W 1 × tablespoon:');
  await expect(energy).toHaveText('9');

  await circles.click();
  await expect(circles).toHaveAttribute('aria-expanded', 'false');
  await expect(frame.locator('[data-nutrition-table]')).toHaveCount(0);
  expect(host.consoleErrors()).toEqual([]);
});

test('the card with its table unfolded, light and dark, in the device frame', async ({
  host,
}, testInfo) => {
  api = await host.openWithOwnApi();
  await signInSampleUser(host);
  await host.page.locator('#product-card-id').fill('52');
  await host.page.locator('#open-product-card').click();
  const frame = host.moduleFrame();
  const module = host.page.locator('#module');
  for (const theme of ['light', 'dark'] as const) {
    await host.page.locator('#theme-name').selectOption(theme);
    await host.page.locator('#send-set-theme').click();
    // Typing must wait until the theme has reached the module, or the redraw would throw the
    // portion away.
    await expect(frame.locator('html')).toHaveAttribute('data-theme', theme);
    // A new theme draws the card anew, so the portion is typed for each picture.
    const field = frame.locator('[data-measure-row="quantity"]').getByRole('textbox');
    await field.click();
    await field.pressSequentially('1,5');
    const circles = frame.locator('[data-product-part="value-circles"]');
    // Clicked only when folded: on a table already unfolded, a click would fold it and the next
    // check would fail.
    if ((await circles.getAttribute('aria-expanded')) === 'false') await circles.click();
    await expect(frame.locator('[data-nutrition-table]')).toBeVisible();
    // Let the rings finish their turn.
    await host.page.waitForTimeout(700);
    await module.screenshot({ path: testInfo.outputPath(`card-${theme}.png`) });
    await frame.locator('[data-nutrition-row="NUTRITION_LIST__VITAMINS"]').scrollIntoViewIfNeeded();
    await module.screenshot({ path: testInfo.outputPath(`card-table-${theme}.png`) });
    // Scrolls back up to the measure rows, so the next theme's first picture doesn't start from
    // the vitamins.
    await frame.locator('[data-measure-row="simple"]').first().scrollIntoViewIfNeeded();
  }
});

kitTest(
  'the gallery section of the measure rows and the nutrition box, light and dark',
  async ({ page }, testInfo) => {
    // Triples the time limit, as this test takes eighteen pictures with waits between them.
    kitTest.slow();
    // The module's address is read from the "module" parameter of the simulator's URL, and the
    // gallery is found relative to it. With the variable unset, the URL constructor throws here.
    const moduleUrl = new URL(process.env.E2E_SIMULATOR_URL ?? '').searchParams.get('module') ?? '';
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(new URL('dev/kit/', moduleUrl).href);
    // Puts the header into the normal flow, so it can't stay in place over a case while the page
    // scrolls.
    await page.locator('.kit-header').evaluate((header) => {
      (header as HTMLElement).style.position = 'static';
    });
    const part = 'ProductMeasureBox and ProductNutritionBox';
    for (const pane of ['light', 'dark']) {
      const section = page.locator(`[data-kit-part="${part}"] [data-pane="${pane}"]`);
      await section.scrollIntoViewIfNeeded();
      const cases = await section.locator('[data-kit-case]').all();
      // The list is taken at once, without waiting for cases still to be drawn; the count makes a
      // short list fail instead of saving fewer pictures.
      expect(cases.length).toBe(9);
      await page.waitForTimeout(700);
      for (const [i, kitCase] of cases.entries()) {
        // Numbered from 1 in page order, from gallery-light-1.png to gallery-dark-9.png, so a case
        // added in the middle shifts the names after it.
        await kitCase.screenshot({ path: testInfo.outputPath(`gallery-${pane}-${i + 1}.png`) });
      }
    }
  },
);
