// The main search tab in the simulator, over a local API of the test's own (its search control
// fails or delays searches, and it lists the searches it answered).
import type { FrameLocator } from '@playwright/test';
import { seenSearches } from '../dev/api/routes/search-control';
import type { ApiServer } from '../dev/api/server';
import { expect, test, type SimulatorHost } from './host';

/**
 * The barcode of the food with id 102, the id that ends the route expected in the last test.
 */
const APPLE_JUICE_BARCODE = '5900000001029';

let api: ApiServer | null = null;
test.afterEach(async () => {
  await api?.close();
  api = null;
});

/** Signs the sample user in and opens the search (plain, or with `barcode`). */
async function openSearch(host: SimulatorHost, barcode?: string): Promise<FrameLocator> {
  // Set first, because the helpers for rules and for seen searches all read `api`.
  api = await host.openWithOwnApi();
  await expect.poll(async () => (await host.lastModuleResponse())?.cordovaEventId).toBe('start-1');
  await host.page.locator('#sign-in-user-id').fill('1207');
  await host.page.getByRole('button', { name: 'Sign in as …' }).click();
  expect(await host.answerToLast('setUserAuthTokens')).toBe('success');
  if (barcode === undefined) {
    await host.page.locator('#open-search').click();
  } else {
    await host.page.locator('#search-barcode').fill(barcode);
    await host.page.locator('#open-barcode-search').click();
  }
  const module = host.moduleFrame();
  // Shows that the search has rendered, whichever of the two buttons opened it.
  await expect(module.locator('[data-search-tabs] [role="tab"]').first()).toBeVisible();
  return module;
}

/**
 * The two selectors overlap, and matches come in document order, so this is the first toolkit
 * field on the page.
 */
const phraseField = (module: FrameLocator) =>
  module
    .locator('[data-search-body] [data-search-toolkit] input, [data-search-toolkit] input')
    .first();
/**
 * Restricts rows and scrolling to the tab in use, since the body of another tab could match as
 * well.
 */
const activeBody = (module: FrameLocator) =>
  module.locator('[data-search-tab-body][data-active="true"]');
const row = (module: FrameLocator, name: string) =>
  activeBody(module).locator('[data-search-row]', { hasText: name }).first();
/** The search control's rules not used up yet. */
async function rules(): Promise<unknown> {
  const response = await fetch(`${api?.url}/dev/search-control`);
  return ((await response.json()) as { rules: unknown }).rules;
}
/**
 * Read straight from the server's memory in this process, so no extra request is made for it.
 */
const searched = () => (api === null ? [] : seenSearches(api.context));
const control = (rule: Record<string, unknown>) =>
  fetch(`${api?.url}/dev/search-control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });

async function scrollToEnd(module: FrameLocator): Promise<void> {
  // The height is read anew on each call, so repeated calls reach the new end after the list has
  // grown.
  await activeBody(module).evaluate((body) => body.scrollTo(0, body.scrollHeight));
}

test('searches from two characters on, pages by scrolling and filters to products', async ({
  host,
}) => {
  const module = await openSearch(host);
  await expect(module.getByText('Ostatnio używane w tym posiłku')).toBeVisible();
  await phraseField(module).fill('c');
  // Zero holds at first glance, so the list compared further down matters too: it begins with "ch
  // 1", and a search for "c" sent late would show up there.
  await expect.poll(() => searched().length).toBe(0);
  await phraseField(module).fill('ch');
  await expect(row(module, 'Chicken breast')).toBeVisible();

  // Scrolling and checking are repeated together, as a page that arrives after a scroll moves the
  // end further down. The short inner timeout lets a failed round end soon and scroll again.
  await expect(async () => {
    await scrollToEnd(module);
    await expect(activeBody(module).locator('[role="listitem"][aria-posinset="64"]')).toBeVisible({
      timeout: 500,
    });
  }).toPass();
  // Row 64 is reached with two requests, so the repeated scrolling must not ask for the same page
  // twice.
  expect(searched().map((s) => `${s.phrase} ${s.page}`)).toEqual(['ch 1', 'ch 2']);

  await module.getByRole('button', { name: 'Produkty' }).click();
  // The filter has to search again with its type, not just hide rows that are already loaded.
  await expect.poll(() => searched().at(-1)?.type).toBe('product');
  await expect(row(module, 'Chicken breast')).toBeVisible();
  await expect(activeBody(module).locator('[data-search-row]', { hasText: 'soup' })).toHaveCount(0);
  expect(host.consoleErrors()).toEqual([]);
});

// The add must end the same way when the host answers at once, late or twice.
for (const mode of ['success', 'late', 'twice'] as const) {
  test(`adds a row with one request, shown in the diary and checked (host answers: ${mode})`, async ({
    host,
  }) => {
    // The two waits below may take 15 s each, 30 s together, which leaves 10 s for the rest.
    test.setTimeout(40_000);
    const module = await openSearch(host);
    // Chosen before the click, so that it applies to the answer this add gets.
    await host.page.locator('#answer-mode').selectOption(mode);
    await phraseField(module).fill('apple');
    const apple = row(module, 'Apple pie');
    await apple.getByRole('checkbox').click();

    await expect(host.page.locator('#diary-view')).toContainText('Apple pie', { timeout: 15_000 });
    await expect(apple).toHaveAttribute('data-planned', '', { timeout: 15_000 });
    await expect(apple.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    const adds = (await host.moduleEvents()).filter((e) => e.type === 'addMealToPlanner');
    // One event in each mode: a late answer must not lead to a second request, nor a double one to
    // a second add.
    expect(adds).toHaveLength(1);
  });
}

test('shows a failed page with a retry, and a failed next page with a retry row', async ({
  host,
}) => {
  const module = await openSearch(host);
  // Straight to the control: a rule set through the simulator's card was at times taken by an
  // earlier search of any phrase in full runs.
  await control({ action: 'fail', phrase: 'ch' });
  // Waits until the rule is listed as unused, so it is in force before the phrase is typed.
  await expect.poll(rules).toMatchObject([{ action: 'fail', phrase: 'ch' }]);
  await phraseField(module).fill('ch');
  const failure = activeBody(module).locator('[data-list-tab-failure]');
  await expect(failure).toBeVisible();
  // The rule is used up by the failed page, so the retry gets its rows.
  await failure.getByRole('button', { name: 'Spróbuj ponownie' }).click();
  await expect(row(module, 'Chicken breast')).toBeVisible();

  // Set again, and only after page 1 is shown, so this time it meets the request for the next
  // page.
  await control({ action: 'fail', phrase: 'ch' });
  const retryRow = activeBody(module).locator('[data-list-tab-retry]');
  await expect(async () => {
    await scrollToEnd(module);
    await expect(retryRow).toBeVisible({ timeout: 500 });
  }).toPass();
  // The row asks again for the page that failed; the rows above it stay in place.
  await retryRow.getByRole('button', { name: 'Spróbuj ponownie' }).click();
  await expect(async () => {
    await scrollToEnd(module);
    await expect(activeBody(module).locator('[role="listitem"][aria-posinset="64"]')).toBeVisible({
      timeout: 500,
    });
  }).toPass();
  // Once the page is in, the retry row must not be left behind in the list.
  await expect(retryRow).toHaveCount(0);
});

test('never shows a slow "ap" behind a fast "apple"', async ({ host }) => {
  const module = await openSearch(host);
  await control({ action: 'late', phrase: 'ap', delayMs: 2000 });
  await phraseField(module).fill('ap');
  // Waits until "ap" has reached the API. Typed sooner, "apple" could replace it before it was
  // sent, and there would be no slow answer to test.
  await expect.poll(() => searched().map((s) => s.phrase)).toEqual(['ap']);
  await phraseField(module).fill('apple');
  await expect(row(module, 'Apple juice')).toBeVisible();
  // Both searches have to be in the API's request log before the rows are judged, or the test
  // could end before "ap" had played its part.
  await expect
    .poll(
      () =>
        api?.context.requests
          .recent(0)
          .filter((r) => r.method === 'GET' && r.path === '/api/search/new/food').length,
      {
        timeout: 5000,
      },
    )
    .toBe(2);
  // "Grapefruit" contains "ap" but not "apple", so it would appear only if the older answer had
  // replaced the newer one.
  await expect(row(module, 'Grapefruit')).toHaveCount(0);
  await expect(row(module, 'Apple juice')).toBeVisible();
});

test('a barcode search asks the host for the card of its food', async ({ host }) => {
  await openSearch(host, APPLE_JUICE_BARCODE);
  // The complete list of route events is compared, so a second one would fail. The path holds the
  // meal, a date and the food's id, for example productSearchItem/lunch/2024-03-05/102.
  await expect
    .poll(async () =>
      (await host.moduleEvents()).filter((e) => e.type === 'setRoute').map((e) => String(e.path)),
    )
    .toEqual([expect.stringMatching(/^productSearchItem\/[a-z_]+\/\d{4}-\d\d-\d\d\/102$/)]);
});
