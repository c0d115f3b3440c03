// The product search of the meal estimate in the simulator, over a local API of the test's own
// (its search control fails searches), signed in as the sample user (pl_PL).
import { readFileSync } from 'node:fs';
import type { FrameLocator } from '@playwright/test';
import { seenSearches } from '../dev/api/routes/search-control';
import type { ApiServer } from '../dev/api/server';
import { expect, test, type SimulatorHost } from './host';

/**
 * Read once when the tests load. The path is relative to the working directory, so the tests have
 * to be started from the folder that holds `public`.
 */
const pl = JSON.parse(readFileSync('public/translations/pl_PL.json', 'utf8')) as Record<
  string,
  string
>;
/**
 * A key without a translation comes back as itself, so the test then looks for the raw key on the
 * page.
 */
const text = (key: string) => pl[key] ?? key;

let api: ApiServer | null = null;
test.afterEach(async () => {
  await api?.close();
  api = null;
});

/**
 * Built from the local date parts, because an ISO string is in UTC and can name another day around
 * midnight. Months count from zero: 5 March gives 2 + 1 = 3, padded to "03".
 */
function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** The simulator over an API of its own, the estimation switch on, the sample user signed in. */
async function openSignedIn(host: SimulatorHost, theme = 'light'): Promise<FrameLocator> {
  api = await host.openWithOwnApi();
  // Loads the simulator again with the switch and the theme. They are added with "&", so the
  // address left by `openWithOwnApi` must already carry a query.
  await host.page.goto(
    `${host.page.url()}&flag=SEARCH_AI_ESTIMATION_FEATURE_ENABLED&theme=${theme}`,
  );
  // The reloaded module has to answer its start event before the sign-in is sent, or there may be
  // nobody to take the tokens.
  await expect.poll(async () => (await host.lastModuleResponse())?.cordovaEventId).toBe('start-1');
  await host.page.locator('#sign-in-user-id').fill('1207');
  await host.page.getByRole('button', { name: 'Sign in as …' }).click();
  expect(await host.answerToLast('setUserAuthTokens')).toBe('success');
  return host.moduleFrame();
}

async function openProductSearch(host: SimulatorHost, theme = 'light') {
  const module = await openSignedIn(host, theme);
  await host.setRoute('/products/search');
  const field = module.locator('[data-product-search] input').first();
  // The focus shows that the field is mounted and ready, so the tests can type at once.
  await expect(field).toBeFocused();
  return { module, field };
}

/**
 * Call it after the sign-in helper, which sets `api`; before that there is no address to post to.
 */
const control = (rule: Record<string, unknown>) =>
  fetch(`${api?.url}/dev/search-control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
/**
 * Reads the API's state directly, without a request, because the server runs in the test's own
 * process.
 */
const searched = () => (api === null ? [] : seenSearches(api.context));
const rows = (module: FrameLocator) => module.locator('[data-product-search] [data-search-row]');
/**
 * Takes the length the list reports on its first item, which does not depend on how many rows are
 * in the page at that moment. It is text, hence the comparisons with '40'.
 */
const listSize = (module: FrameLocator) =>
  module.locator('[data-product-search] [role="listitem"]').first().getAttribute('aria-setsize');

async function scrollToEnd(module: FrameLocator): Promise<void> {
  await module
    .locator('[data-product-search] > div')
    .first()
    .evaluate((list) => list.scrollTo(0, list.scrollHeight));
}

test('"+ add ingredient" of an estimate adds the tapped product to the meal', async ({ host }) => {
  const module = await openSignedIn(host);
  await host.setRoute(`/search_screen/lunch/${today()}/ai-search-tab`);
  const estimateField = module.getByRole('textbox', { name: text('SEARCH_AI__ESTIMATE_CALORIES') });
  await estimateField.fill('Banana');
  await module.getByRole('button', { name: text('SEARCH_AI__BUTTON_ESTIMATE') }).click();
  await expect(module.getByRole('checkbox', { name: 'Banana' })).toBeVisible();

  await module.getByRole('button', { name: text('SEARCH_AI__BUTTON_ADD_INGREDIENT') }).click();
  const field = module.locator('[data-product-search] input').first();
  await expect(field).toBeFocused();
  // Typed key by key, so the field passes through "gr", "gre" and "gree" before the whole word is
  // there.
  await field.pressSequentially('greek');
  await rows(module).filter({ hasText: 'Greek yoghurt' }).first().getByRole('button').click();

  // Tapping a row has to close the search and return to the estimate, where the earlier ingredient
  // is still listed.
  await expect(module.locator('[data-product-search]')).toHaveCount(0);
  await expect(module.getByRole('checkbox', { name: 'Greek yoghurt' })).toBeVisible();
  await expect(module.getByRole('checkbox', { name: 'Banana' })).toBeVisible();
  // A single entry for five keystrokes: the shorter phrases on the way must not be sent. The
  // search is also limited to products, 40 to a page.
  expect(searched().map((s) => [s.phrase, s.page, s.limit, s.type])).toEqual([
    ['greek', '1', '40', 'product'],
  ]);
  expect(host.consoleErrors()).toEqual([]);
});

test('a long list pages on scrolling; a failed page keeps the list and toasts', async ({
  host,
}) => {
  const { module, field } = await openProductSearch(host);
  await field.fill('ch');
  // Page 1 has to be in before the rule is set. The rule matches the phrase and not the page, so
  // it would otherwise fail the first page.
  await expect.poll(() => listSize(module)).toBe('40');

  await control({ action: 'fail', phrase: 'ch' });
  await scrollToEnd(module);
  await expect(module.getByRole('alert')).toContainText(text('SEARCH__RESULT_FETCH_ERROR'));
  // The list keeps page 1 (a later scroll end may already have asked page 2 again).
  expect(Number(await listSize(module))).toBeGreaterThanOrEqual(40);

  // The failed page is asked again on the next scroll to the end.
  await module
    .locator('[data-product-search] > div')
    .first()
    .evaluate((list) => list.scrollTo(0, 0));
  // The list may already stand at its end, where scrolling to the end again moves nothing and
  // fires no event. The jump to the top makes this a real scroll.
  await scrollToEnd(module);
  await expect.poll(() => listSize(module)).not.toBe('40');
  // The wait above ends on any value other than 40. This check makes sure that the list grew.
  expect(Number(await listSize(module))).toBeGreaterThan(40);
  // Page 2 appears twice, once failed and once answered, and page 1 only once: a failure must not
  // start the list over.
  expect(searched().map((s) => `${s.phrase} p${s.page}`)).toEqual(['ch p1', 'ch p2', 'ch p2']);
  // Only the failed request the control made, as the browser reports it.
  expect(host.consoleErrors().filter((line) => !line.includes('status of 400'))).toEqual([]);
});

for (const theme of ['light', 'dark']) {
  test(`looks: rows, empty and after a failure (${theme})`, async ({ host }, testInfo) => {
    const { module, field } = await openProductSearch(host, theme);
    // Disabling animations brings finite ones to their end state, so the picture does not depend
    // on the moment it is taken.
    const shot = (name: string) =>
      host.page.locator('#module').screenshot({
        path: testInfo.outputPath(`product-search-${name}-${theme}.png`),
        animations: 'disabled',
      });
    await field.fill('greek');
    await expect(rows(module).first()).toBeVisible();
    await shot('rows');

    // A phrase that finds nothing replaces the rows of the search before it with the empty
    // message.
    await field.fill('qqqq');
    await expect(module.locator('[data-search-empty]')).toContainText(text('SEARCH__NO_RESULTS'));
    await shot('empty');

    // Set before the phrase is typed, since typing starts the search. Here the first page fails,
    // unlike in the paging test, where a list is already shown.
    await control({ action: 'fail', phrase: 'yo' });
    await field.fill('yo');
    await expect(module.getByRole('alert')).toContainText(text('SEARCH__RESULT_FETCH_ERROR'));
    await shot('failed');
  });
}
