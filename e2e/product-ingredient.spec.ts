// The ingredient page in the simulator: opened by its host path or by a chip of the card's
// ingredients (back returns to the card), its sources opened through the host's link opener, a
// load failed by the local API's product control. With SCREENSHOT_DIR set, it also saves the page
// in the 390 × 800 frame in both themes.
import type { ApiServer } from '../dev/api/server';
import { expect, test, type SimulatorHost } from './host';
import { openProductCard, signInSampleUser } from './search-session';

let api: ApiServer | null = null;
test.afterEach(async () => {
  await api?.close();
  api = null;
});

/**
 * Opens the page through the simulator's own controls and returns without waiting for the load, so
 * each caller waits for the heading or the alert it expects. Calling it with an ingredient page
 * already open puts another on top, which is why some lookups take the last route.
 */
async function openIngredient(host: SimulatorHost, id: string) {
  await host.page.locator('#ingredient-id').selectOption(id);
  await host.page.locator('#open-ingredient').click();
  return host.moduleFrame();
}

/**
 * The texts of the host's "openUrl" notes, oldest first. The tests compare whole lists, so an
 * opening too many fails them as surely as a missing one.
 */
const linkNotes = async (host: SimulatorHost) =>
  (await host.log()).flatMap((e) =>
    e.direction === 'note' && e.text.startsWith('openUrl ') ? [e.text] : [],
  );

async function openCard(host: SimulatorHost, id: string) {
  const frame = await openProductCard(host, id);
  // Takes the last match, so a box of the same product on an earlier page does not make the lookup
  // ambiguous.
  await expect(frame.locator(`[data-product-box="${id}"]`).last()).toBeVisible();
  return frame;
}

test("a chip with details opens the ingredient's page and back returns to the card; the score box opens its page", async ({
  host,
}) => {
  await signInSampleUser(host);
  const frame = await openCard(host, '52');
  const card = frame.locator('[data-route="ProductRoute"]');
  const section = card.locator('[data-product-ingredients]');
  await expect(section.getByRole('heading', { name: 'Składniki' })).toBeVisible();
  await expect(section.locator('[data-health-rating]')).toHaveCount(5);
  // A chip without details is no button.
  await expect(section.getByRole('button', { name: 'milk', exact: true })).toHaveCount(0);

  // A name given as a string matches any part of the label and ignores case, so the chip is found
  // even if its label holds more. The "milk" lookup above is exact for the same reason: it must
  // not catch a longer label.
  await section.getByRole('button', { name: 'allura red' }).click();
  const page = frame.locator('[data-route="ProductIngredientRoute"]').last();
  await expect(page.getByRole('heading', { level: 2, name: 'Allura red' })).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).click();
  // The ingredient route must be gone from the DOM, not just hidden, before the card under it is
  // checked.
  await expect(frame.locator('[data-route="ProductIngredientRoute"]')).toHaveCount(0);
  await expect(card.getByRole('region', { name: 'Natural yoghurt' })).toBeVisible();

  await section.getByRole('button', { name: /Ocena Velmora 3,8\/5/ }).click();
  const score = frame.locator('[data-route="VelmoraScoreRoute"]');
  await expect(score.getByRole('heading', { level: 1, name: 'Ocena Velmora' })).toBeVisible();
  // The score page covers the card, which shows again once back has removed that page.
  await expect(frame.locator('[data-route="ProductRoute"]')).toBeHidden();
  await score.getByRole('button', { name: 'Wstecz' }).click();
  await expect(score).toHaveCount(0);
  await expect(card.getByRole('region', { name: 'Natural yoghurt' })).toBeVisible();
});

/**
 * Unset in an ordinary run: the screenshot test then skips itself and shoot returns without
 * writing.
 */
const shots = process.env.SCREENSHOT_DIR;
async function shoot(host: SimulatorHost, name: string) {
  if (shots === undefined) return;
  await host.page.locator('#module').screenshot({ path: `${shots}/${name}.png` });
}

test('a source opens through the host as "openUrl"; with no app taking it, in the in-app view', async ({
  host,
}) => {
  await signInSampleUser(host);
  const frame = await openIngredient(host, 'e129');
  await expect(frame.getByRole('heading', { level: 2, name: 'Allura red' })).toBeVisible();
  await expect(frame.getByText('Baza składników')).toBeVisible();
  await expect(frame.locator('[data-ingredient-categories]')).toHaveText(
    'Barwnik spożywczy | Dodatek do żywności (E)',
  );
  const sources = frame.locator('[data-ingredient-sources] button');
  // The count includes the "javascript:" source: it is drawn as a button like the others, and only
  // the tap shows that it opens nothing.
  await expect(sources).toHaveCount(6);

  await sources.first().click();
  await expect
    .poll(() => linkNotes(host))
    .toEqual([
      'openUrl https://example.org/additives/e129 (externalNonBrowserApplication): opened',
    ]);

  // From here on the host answers that no app took the link, so one tap leaves two notes: the try
  // outside, then the in-app view.
  await host.page.locator('#link-answer').selectOption('none');
  await sources.nth(1).click();
  await sources.nth(3).click(); // "javascript:": opens nothing
  // The slice drops the note of the first tap. The two left both belong to the source at index 1,
  // so the tap at index 3 has added none.
  await expect
    .poll(async () => (await linkNotes(host)).slice(1))
    .toEqual([
      'openUrl https://example.org/food-safety/azo-dyes (externalNonBrowserApplication): nothing took it',
      'openUrl https://example.org/food-safety/azo-dyes (inAppWebView): opened',
    ]);
  await expect(frame.getByRole('heading', { level: 2, name: 'Allura red' })).toBeVisible();
  expect(host.consoleErrors()).toEqual([]);
});

test('a load failed by the product control: one toast, the app bar; back leaves the page', async ({
  host,
}) => {
  api = await host.openWithOwnApi();
  await signInSampleUser(host);
  // A page loaded first, so that the rule is taken by the second page's load.
  const first = await openIngredient(host, 'milk-proteins');
  await expect(first.getByRole('heading', { level: 2, name: 'Milk proteins' })).toBeVisible();
  await host.page.locator('#fail-ingredient').click();
  // Waits until the host has noted the coming failure; opened sooner, the page could load before
  // the rule is set and show its content.
  await expect
    .poll(async () =>
      (await host.log()).some(
        (e) => e.direction === 'note' && e.text.includes('ingredient load fails'),
      ),
    )
    .toBe(true);
  const frame = await openIngredient(host, 'e129');
  const toast = frame.getByRole('alert');
  await expect(toast).toHaveText(/Nie udało się pobrać danych/);
  await expect(toast).toHaveCount(1);
  // Role lookups skip hidden elements, so content of a page hidden underneath does not count here.
  await expect(frame.getByRole('article')).toHaveCount(0);
  const page = frame.locator('[data-route="ProductIngredientRoute"]').last();
  const back = page.getByRole('button', { name: 'Wstecz' });
  await expect(back).toBeVisible();
  // Back closes the toast first, then the page: the first ingredient page shows again.
  await back.click();
  await expect(toast).toHaveCount(0);
  await back.click();
  // This CSS lookup counts hidden pages too, so going from two routes to one means the failed page
  // was removed and not merely covered.
  await expect(frame.locator('[data-route="ProductIngredientRoute"]')).toHaveCount(1);
  await expect(frame.getByRole('heading', { level: 2, name: 'Milk proteins' })).toBeVisible();
});

test('screenshots of the page with and without an E number and after a failure, in both themes', async ({
  host,
}) => {
  // Skips before the server is started, so an ordinary run leaves api null and the hook has
  // nothing to close.
  test.skip(shots === undefined, 'only with SCREENSHOT_DIR');
  api = await host.openWithOwnApi();
  await signInSampleUser(host);
  // Each theme gives three pictures, such as ingredient-with-e-number-light.png, so a full run
  // saves six. The theme is sent to the module before its pages open.
  for (const theme of ['light', 'dark'] as const) {
    await host.page.locator('#theme-name').selectOption(theme);
    await host.page.locator('#send-set-theme').click();
    for (const [id, name] of [
      ['e129', 'with-e-number'],
      ['milk-proteins', 'without-e-number'],
    ] as const) {
      const frame = await openIngredient(host, id);
      // Pages are never closed in this loop, so they pile up. The lookup still finds one heading
      // as long as the covered pages are hidden, since role lookups skip them.
      await expect(frame.getByRole('heading', { level: 2 })).toBeVisible();
      // A visible heading doesn't mean the page has come to rest, so the picture waits a little
      // longer.
      await host.page.waitForTimeout(400);
      await shoot(host, `ingredient-${name}-${theme}`);
    }
    // Armed after the two good loads and used up by the load of e1422. Armed before the inner
    // loop, it would fail the first of those; left over, it would spoil the first page of the dark
    // round.
    await host.page.locator('#fail-ingredient').click();
    await host.page.waitForTimeout(200);
    const frame = await openIngredient(host, 'e1422');
    await expect(frame.getByRole('alert')).toBeVisible();
    await host.page.waitForTimeout(400);
    await shoot(host, `ingredient-failure-${theme}`);
  }
});
