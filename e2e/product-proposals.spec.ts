// The card's proposals and the incomplete-product page in the simulator, against a local API of
// the test's own: a proposal answered "no" opens its form, whose proposal closes it; the
// incomplete sample's values saved show its complete twin. Pictures of both in the device frame.
import type { ApiServer } from '../dev/api/server';
import { expect, kitTest, test, type SimulatorHost } from './host';
import { openModuleModeSearch, openProductCard, signInSampleUser } from './search-session';

/**
 * Holds the API of the running test. It stays null in a test that opens none, such as the module
 * mode one, and the optional call after each test then does nothing.
 */
let api: ApiServer | null = null;
test.afterEach(async () => {
  await api?.close();
  // Cleared so that a following test without an API of its own does not close the same server a
  // second time.
  api = null;
});

const openCard = (host: SimulatorHost, id: string) =>
  openProductCard(host, id, { day: '2024-03-05' });

/**
 * Switches the theme of whatever card is open, without opening it again, so one card can be
 * pictured in both themes.
 */
async function setTheme(host: SimulatorHost, theme: 'light' | 'dark') {
  await host.page.locator('#theme-name').selectOption(theme);
  await host.page.locator('#send-set-theme').click();
  // The click only sends the theme. Waiting for the attribute inside the module's frame keeps a
  // picture from being taken while the old colours still show.
  await expect(host.moduleFrame().locator('html')).toHaveAttribute('data-theme', theme);
}

test('the incomplete sample asks for its values; saved, the complete twin shows', async ({
  host,
}) => {
  api = await host.openWithOwnApi();
  await signInSampleUser(host);
  const frame = await openCard(host, '96');
  const page = frame.locator('[data-incomplete-product="96"]');
  await expect(page).toContainText('Pumpkin seeds');
  await expect(frame.getByRole('heading', { name: 'Uzupełnij produkt' })).toBeVisible();
  // Without `exact`, a name matches as a case-insensitive part of a label, so a longer label
  // holding the same word would match too and the strict locator would fail.
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  // The one value checked as already filled in. The three values typed below are the ones the form
  // still lacks.
  await expect(field('Tłuszcz')).toHaveValue('3.5');

  // Saves too early on purpose: the form has to answer with an alert and stay open, because the
  // steps below go on filling the same fields.
  await frame.getByRole('button', { name: 'Zapisz' }).click();
  await expect(frame.getByRole('alert')).toContainText('Brakuje niektórych wartości');
  await field('Wartość energetyczna').fill('560');
  // Typed with a decimal comma, while the fat field shows its 3.5 with a point, so the form has to
  // take the Polish notation as well.
  await field('Węglowodany').fill('11,5');
  await field('Białko').fill('30');
  await frame.getByRole('button', { name: 'Zapisz' }).click();

  // The saved product is 96 but the box shown is 97: the page must move on to the twin instead of
  // showing 96 again.
  await expect(frame.locator('[data-product-box="97"]')).toBeVisible();
  await expect(frame.getByRole('region', { name: 'Pumpkin seeds' })).toContainText('Hike On');
  const requests = host.page.locator('#api-requests');
  // The simulator's own request list confirms the order of events from outside the module: the
  // values went to 96, then 97 was read.
  await expect(requests).toContainText('PATCH /api/products/96 → 200');
  await expect(requests).toContainText('GET /api/products/97 → 200');
  expect(host.consoleErrors()).toEqual([]);
});

test('in module mode a search row without nutrition data opens the incomplete page', async ({
  host,
}) => {
  const main = await openModuleModeSearch(host);
  await main.locator('[data-search-toolkit] input').fill('almond');
  // Both conditions apply to the same row: the name, and inside it the mark for nutrition data
  // that is incomplete.
  const row = main.locator('[data-search-row]', {
    hasText: 'Almond drink',
    has: host.moduleFrame().locator('[data-incomplete-nutrition]'),
  });
  // Makes sure the name and the mark single out one row before it is clicked.
  await expect(row).toHaveCount(1);
  await row.getByRole('button').first().click();

  const frame = host.moduleFrame();
  await expect(frame.locator('[data-incomplete-product="161"]')).toContainText('Almond drink');
  await expect(frame.getByRole('button', { name: 'Zapisz' })).toBeVisible();
});

test('"no" on an ingredient proposal opens its form pre-filled; its proposal closes it', async ({
  host,
}) => {
  api = await host.openWithOwnApi();
  await signInSampleUser(host);
  const frame = await openCard(host, '90');
  // Locators are looked up anew at each use, so this one counts two cards here and one after the
  // answer.
  const cards = frame.getByRole('region', { name: 'Pomóż nam sprawdzić ten produkt' });
  await expect(cards).toHaveCount(2);
  const ingredients = cards.filter({ hasText: 'oat flakes, dried apple' });
  // Exact again, because "Nie" as a part of a name would match any button whose label contains
  // those letters.
  await ingredients.getByRole('button', { name: 'Nie', exact: true }).click();

  const form = frame.locator('[data-fill-form="rawIngredients"]');
  // The form starts from the full ingredient text and not from an empty field, so the user
  // corrects it instead of typing it again.
  await expect(form.getByRole('textbox')).toHaveValue('oat flakes, dried apple, honey, cinnamon');
  // The answered card has gone while the other proposal still waits for its answer.
  await expect(cards).toHaveCount(1);
  await form.getByRole('button', { name: 'Wyślij' }).click();
  await expect(form).toHaveCount(0);

  const requests = host.page.locator('#api-requests');
  // The two steps are separate requests: "no" is a review of proposal p-90-1, and the sent form is
  // a new proposal for product 90.
  await expect(requests).toContainText('POST /api/products/90/proposals/p-90-1/reviews → 204');
  await expect(requests).toContainText('POST /api/products/90/proposals → 204');
  expect(host.consoleErrors()).toEqual([]);
});

test('the incomplete page and a card with proposals, light and dark, in the device frame', async ({
  host,
}, testInfo) => {
  api = await host.openWithOwnApi();
  await signInSampleUser(host);
  const module = host.page.locator('#module');
  let frame = await openCard(host, '96');
  for (const theme of ['light', 'dark'] as const) {
    // The loop leaves the simulator dark, so the first pass for each following card also has to
    // switch it back to light.
    await setTheme(host, theme);
    await expect(frame.locator('[data-incomplete-product="96"]')).toBeVisible();
    // The pictures are saved in the test's output folder and compared with nothing. The test fails
    // only on the waits around them.
    await module.screenshot({ path: testInfo.outputPath(`incomplete-${theme}.png`) });
  }
  frame = await openCard(host, '90');
  for (const theme of ['light', 'dark'] as const) {
    await setTheme(host, theme);
    const confirm = frame.locator('[data-product-part="confirm-proposals"]');
    await expect(confirm.getByRole('region')).toHaveCount(2);
    // The picture shows the module's frame as it is scrolled at that moment, so a section below
    // the fold has to be brought into view first.
    await confirm.scrollIntoViewIfNeeded();
    await module.screenshot({ path: testInfo.outputPath(`proposals-${theme}.png`) });
  }
  frame = await openCard(host, '93');
  for (const theme of ['light', 'dark'] as const) {
    await setTheme(host, theme);
    const fill = frame.locator('[data-fill-proposals]');
    await fill.scrollIntoViewIfNeeded();
    await module.screenshot({ path: testInfo.outputPath(`fill-${theme}.png`) });
  }
});

kitTest(
  'the gallery sections of the proposals and the incomplete page',
  async ({ page }, testInfo) => {
    // Triples the time limit: five and two cases in two panes make 14 pictures.
    kitTest.slow();
    // The gallery belongs to the module's server, whose address is the `module` parameter of the
    // simulator's address. If either is absent, building a URL from the empty text throws and the
    // test stops here or at the next step.
    const moduleUrl = new URL(process.env.E2E_SIMULATOR_URL ?? '').searchParams.get('module') ?? '';
    await page.setViewportSize({ width: 390, height: 844 });
    const parts = ['ConfirmProductProposal and ProductFillProposal', 'IncompleteProduct'];
    // The names contain spaces and are joined by a comma, so the list is encoded as one parameter
    // value.
    await page.goto(
      new URL(`dev/kit/?parts=${encodeURIComponent(parts.join(','))}`, moduleUrl).href,
    );
    // A header that stays in place while the page scrolls could cover part of a case; as a static
    // element it scrolls away with the rest.
    await page.locator('.kit-header').evaluate((header) => {
      (header as HTMLElement).style.position = 'static';
    });
    for (const [part, count] of [
      ['ConfirmProductProposal and ProductFillProposal', 5],
      ['IncompleteProduct', 2],
    ] as const) {
      for (const pane of ['light', 'dark']) {
        const section = page.locator(`[data-kit-part="${part}"] [data-pane="${pane}"]`);
        await section.scrollIntoViewIfNeeded();
        const cases = await section.locator('[data-kit-case]').all();
        // `all()` returns what is there without waiting, so the count also guards against looping
        // over a list that is too short.
        expect(cases.length).toBe(count);
        for (const [i, kitCase] of cases.entries()) {
          // Names use the first word of the part and count from one, for example
          // ConfirmProductProposal-light-1.png.
          await kitCase.screenshot({
            path: testInfo.outputPath(`${part.split(' ')[0]}-${pane}-${i + 1}.png`),
          });
        }
      }
    }
    // The submitted case shows each form's own message.
    const submitted = page
      .locator(
        '[data-kit-part="ConfirmProductProposal and ProductFillProposal"] [data-pane="light"]',
      )
      .locator('[data-kit-case]')
      .nth(4);
    // `nth(4)` counts from zero and so takes the last of the five cases. Two alerts mean one
    // message for each of its two forms.
    await expect(submitted.getByRole('alert')).toHaveCount(2);
  },
);
