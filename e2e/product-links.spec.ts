// The product card's foot in the simulator: a barcode added on its screen, a report (taken and
// refused), a deletion from a module-mode search, the editor after a change of meal (the
// ingredients' chip is in product-ingredient.spec.ts). With SCREENSHOT_DIR set, it also saves
// the card's foot, the report form and the add-barcode screen in both themes.
import type { ApiServer } from '../dev/api/server';
import { expect, test, type SimulatorHost } from './host';
import { openProductCard, productRule, signInSampleUser } from './search-session';

/**
 * Set by the tests that change data or need a refusal, so their rules and writes stay on a server
 * of their own; the other tests leave it null.
 */
let api: ApiServer | null = null;
test.afterEach(async () => {
  await api?.close();
  api = null;
});

/**
 * Opens the card and waits for the product's box. The last match is taken because a card opened
 * earlier may still be in the DOM.
 */
async function openCard(host: SimulatorHost, id: string, meal = 'lunch', day = '2024-03-05') {
  const frame = await openProductCard(host, id, { meal, day });
  await expect(frame.locator(`[data-product-box="${id}"]`).last()).toBeVisible();
  return frame;
}

/**
 * The list of API requests is drawn by the simulator's page, so it is read from the page and not
 * from the module's frame.
 */
const requests = (host: SimulatorHost) => host.page.locator('#api-requests');

test('a typed barcode is saved: back on the card it says so and the link is gone', async ({
  host,
}) => {
  api = await host.openWithOwnApi();
  await signInSampleUser(host);
  const frame = await openCard(host, '81');
  await frame.getByRole('button', { name: 'Dodaj kod kreskowy' }).click();
  const screen = frame.locator('[data-route="AddProductBarcodeRoute"]').last();
  await expect(screen.getByText('Fruit jelly')).toBeVisible();
  const field = screen.getByRole('textbox', { name: 'Kod kreskowy' });
  // Fails on its check digit. The first twelve digits, weighted 1 and 3 in turn, add up to 89, and
  // 1 is needed to reach 90: a code ending in 2 is refused, and the same code ending in 1 is taken
  // below.
  await field.fill('4006381333932');
  await screen.getByRole('button', { name: 'Zapisz' }).click();
  await expect(screen.getByText('Wpisz poprawny kod kreskowy')).toBeVisible();
  await field.fill('4006381333931');
  await screen.getByRole('button', { name: 'Zapisz' }).click();

  await expect(frame.locator('[data-route="AddProductBarcodeRoute"]')).toHaveCount(0);
  await expect(frame.locator('[data-product-notification="success"]')).toHaveText(
    /Kod kreskowy zapisany/,
  );
  // The card must take the new barcode into account: without it, the link to add one would still
  // be offered.
  await expect(frame.getByRole('button', { name: 'Dodaj kod kreskowy' })).toHaveCount(0);
  await expect(requests(host)).toContainText('POST /api/products/81/barcodes → 204');
  expect(host.consoleErrors()).toEqual([]);
});

test("another's product is reported: the success toast and the POST; a refused report keeps the reason", async ({
  host,
}) => {
  api = await host.openWithOwnApi();
  await signInSampleUser(host);
  const frame = await openCard(host, '81');
  const links = frame.getByRole('navigation');
  // Given a list, toHaveText checks the number and order of the buttons too, so this also proves
  // that another's product offers no edit or delete.
  await expect(links.getByRole('button')).toHaveText(['Zgłoś błąd', 'Dodaj kod kreskowy']);

  // The rule refuses one report only: the first send gets 400, and the second, with no rule set in
  // between, gets 204.
  await productRule(host, api, 'report');
  await links.getByRole('button', { name: 'Zgłoś błąd' }).click();
  const form = frame.getByRole('dialog', { name: 'Zgłoś błąd' });
  await form.getByRole('textbox').fill('The energy is per portion, not per 100 g');
  await form.getByRole('button', { name: 'Zgłoś' }).click();
  await expect(frame.getByRole('alert')).toContainText('Nie udało się wysłać zgłoszenia');
  // The form stays open with its text, so the second send below needs no retyping.
  await expect(form.getByRole('textbox')).toHaveValue('The energy is per portion, not per 100 g');
  await expect(requests(host)).toContainText('POST /api/products/81/action/report → 400');

  await form.getByRole('button', { name: 'Zgłoś' }).click();
  await expect(form).toHaveCount(0);
  await expect(frame.getByRole('status')).toContainText('Dziękujemy!');
  await expect(requests(host)).toContainText('POST /api/products/81/action/report → 204');
  // The function runs in the browser and can't see this file's variables, so the server's address
  // is passed in as an argument.
  const reports = await host.page.evaluate(
    (origin) => fetch(`${origin}/dev/product-reports`).then((r) => r.json()),
    api.url,
  );
  // One entry for two sends: the refused report was not kept. The product's id comes back as a
  // number, the user's as a string.
  expect(reports).toEqual([
    { productId: 81, userId: '1207', message: 'The energy is per portion, not per 100 g' },
  ]);
});

test('the own product deleted from a module-mode search returns to the search', async ({
  host,
}) => {
  // Module mode has no host to name the API: the harness build points it at the shared local
  // API, where product 159 is the sample user's own (this test deletes it for the run).
  await host.page.goto(`${process.env.E2E_SIMULATOR_URL ?? ''}&appMode=module`);
  await expect(host.moduleFrame().locator('[data-route="SignInRoute"]')).toBeVisible();
  await host.page.locator('#sign-in-user-id').fill('1207');
  await host.page.getByRole('button', { name: 'Sign in as …' }).click();
  // Waits for the module to accept the tokens, so the search is not opened before the user is
  // signed in.
  expect(await host.answerToLast('setUserAuthTokens')).toBe('success');
  await host.page.locator('#search-day').fill('2024-03-05');
  await host.page.locator('#search-meal').selectOption('dinner');
  await host.page.locator('#open-search').click();
  const frame = host.moduleFrame();
  const main = frame.locator('[data-route="MainSearchTabRoute"]');
  await main.locator('[data-search-toolkit] input').fill('almond drink');
  // Picked by the text "Green Valley", since the typed words may match several products.
  await main
    .locator('[data-search-row]', { hasText: 'Green Valley' })
    .getByRole('button')
    .first()
    .click();

  const card = frame.locator('[data-route="ProductRoute"]');
  await card.getByRole('button', { name: 'Usuń produkt' }).click();
  const dialog = frame.getByRole('dialog', { name: 'Usunąć produkt?' });
  // "Nie" must only close the dialog: the card and its delete button have to remain for the second
  // try.
  await dialog.getByRole('button', { name: 'Nie' }).click();
  await expect(dialog).toHaveCount(0);
  await card.getByRole('button', { name: 'Usuń produkt' }).click();
  // The dialog's locator is looked up anew at each use, so it also finds the dialog opened the
  // second time.
  await dialog.getByRole('button', { name: 'Tak' }).click();
  await expect(card).toHaveCount(0);
  // Back on the search, the earlier results are still listed; the deletion itself is proved by the
  // request below.
  await expect(main.locator('[data-search-row]', { hasText: 'Green Valley' })).toBeVisible();
  await expect(requests(host)).toContainText('DELETE /api/products/159 → 204');
});

test('edit after switching the meal hands the host the editor for that meal, then finishes', async ({
  host,
}) => {
  await signInSampleUser(host);
  const frame = await openCard(host, '80', 'lunch', '2024-03-05');
  // The user's own product offers edit and delete and no report, the reverse of product 81 above.
  await expect(frame.getByRole('navigation').getByRole('button')).toHaveText([
    'Dodaj kod kreskowy',
    'Edytuj produkt',
    'Usuń produkt',
  ]);
  await frame.locator('[data-meal-selector] [data-dropdown]').click();
  // Accepts the meal's name in Polish or English; the anchors keep out an item that merely
  // contains it.
  await frame.getByRole('menuitem', { name: /^(II śniadanie|Second breakfast)$/ }).click();
  await frame.getByRole('button', { name: 'Edytuj produkt' }).click();
  const setRoute = await host.waitForModuleEvent('setRoute');
  // The path must carry the meal chosen on the card, second_breakfast, and not the lunch it was
  // opened with, while the day stays as it was. toMatchObject lets the event hold further fields.
  expect(setRoute).toMatchObject({
    path: 'newProduct/second_breakfast/2024-03-05',
    options: { trigger: true },
    data: { productId: 80, productIdToBeRemoved: 80 },
  });
  await expect
    .poll(async () =>
      (await host.log()).some((e) => e.direction === 'fromModule' && e.call.method === 'finish'),
    )
    .toBe(true);
});

const shots = process.env.SCREENSHOT_DIR;
/**
 * Cards opened one after another can stay in the DOM, the covered ones marked hidden, so this
 * picks the card on show.
 */
const shown = '[data-route="ProductRoute"]:not([hidden])';

test('screenshots of the card foot, the report form and the add-barcode screen, in both themes', async ({
  host,
}) => {
  test.skip(shots === undefined, 'only with SCREENSHOT_DIR');
  await signInSampleUser(host);
  for (const theme of ['light', 'dark'] as const) {
    await host.page.locator('#theme-name').selectOption(theme);
    await host.page.locator('#send-set-theme').click();
    // The order matters: 81 comes last and is on top when the loop ends, and the steps below need
    // its report button, which 80 does not have.
    for (const id of ['80', '81']) {
      const frame = await openCard(host, id);
      await frame.locator(`${shown} [data-product-links]`).scrollIntoViewIfNeeded();
      await host.page.waitForTimeout(400);
      await host.page
        .locator('#module')
        .screenshot({ path: `${shots}/card-foot-${id}-${theme}.png` });
    }
    const card = host.moduleFrame().locator(shown);
    await card.getByRole('button', { name: 'Zgłoś błąd' }).click();
    // Sent with nothing typed, so the picture shows how the form answers an empty reason.
    await card.getByRole('dialog').getByRole('button', { name: 'Zgłoś' }).click();
    await host.page.waitForTimeout(300);
    await host.page.locator('#module').screenshot({ path: `${shots}/report-form-${theme}.png` });
    // Closes the form, which would otherwise lie over the card's barcode link.
    await host.page.keyboard.press('Escape');
    await card.getByRole('button', { name: 'Dodaj kod kreskowy' }).click();
    const frame = host.moduleFrame();
    const screen = frame.locator('[data-route="AddProductBarcodeRoute"]').last();
    // Typed but never saved: a saved barcode would take the link off the card, and the dark round
    // could not open this screen again.
    await screen.getByRole('textbox').fill('40063813');
    await host.page.waitForTimeout(400);
    await host.page.locator('#module').screenshot({ path: `${shots}/add-barcode-${theme}.png` });
  }
});
