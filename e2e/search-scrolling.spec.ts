// Scrolling the main tab in the simulator: pinned headers, and a new phrase typed while scrolled.
import type { FrameLocator, Locator } from '@playwright/test';
import { seenSearches } from '../dev/api/routes/search-control';
import type { ApiServer } from '../dev/api/server';
import { expect, test, type SimulatorHost } from './host';

/**
 * Set by openSearch and read by searched. The clean-up closes and clears it, and a test that fails
 * before opening leaves null, with nothing to close.
 */
let api: ApiServer | null = null;
test.afterEach(async () => {
  await api?.close();
  api = null;
});

async function openSearch(host: SimulatorHost): Promise<FrameLocator> {
  api = await host.openWithOwnApi();
  // The start must be answered before signing in; the reply is polled because the module loads in
  // its own time.
  await expect.poll(async () => (await host.lastModuleResponse())?.cordovaEventId).toBe('start-1');
  await host.page.locator('#sign-in-user-id').fill('1207');
  await host.page.getByRole('button', { name: 'Sign in as …' }).click();
  expect(await host.answerToLast('setUserAuthTokens')).toBe('success');
  await host.page.locator('#open-search').click();
  const module = host.moduleFrame();
  await expect(module.locator('[data-search-tabs] [role="tab"]').first()).toBeVisible();
  return module;
}

/**
 * Narrowed to the active body, so that another tab's body in the document cannot match.
 */
const activeBody = (module: FrameLocator) =>
  module.locator('[data-search-tab-body][data-active="true"]');
const phraseField = (module: FrameLocator) =>
  activeBody(module).locator('[data-search-toolkit] input').first();
const searched = () => (api === null ? [] : seenSearches(api.context));

/**
 * How much of the element lies on the module's own screen (0–1). Playwright's viewport check in a
 * frame clips by the host page too, whose sticky phone frame is pushed up when that page is
 * scrolled near its end.
 */
const onScreen = (locator: Locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // For a 50 px box from -20 to 30 on an 800 px screen, seen is 30 and the result 0.6. A box
    // wholly above or below the screen gives a negative number, which the next line raises to 0.
    const seen = Math.min(box.bottom, innerHeight) - Math.max(box.top, 0);
    return box.height === 0 ? 0 : Math.max(seen, 0) / box.height;
  });

/** Types `phrase`, waits for its 40 first rows, then scrolls the list 1,500 px down. */
async function scrolledDown(module: FrameLocator, phrase: string): Promise<void> {
  await phraseField(module).fill(phrase);
  await expect(
    activeBody(module).locator('[role="listitem"][aria-setsize="40"]').first(),
  ).toBeAttached();
  await activeBody(module).evaluate((body) => body.scrollTo(0, 1500));
  // The browser limits scrollTop to what the content allows, so passing 1,400 shows that the list
  // really was long enough.
  await expect
    .poll(() => activeBody(module).evaluate((body) => body.scrollTop))
    .toBeGreaterThan(1400);
}

test('the pinned search bar and filter row stack once scrolled', async ({ host }) => {
  const module = await openSearch(host);
  await scrolledDown(module, 'ch');
  const headers = activeBody(module).locator('[data-sticky-header="fixed"]');
  await expect(headers).toHaveCount(2);
  const [bar, filters] = [await headers.nth(0).boundingBox(), await headers.nth(1).boundingBox()];
  expect(bar).not.toBeNull();
  // Half a pixel is allowed for rounding: a bar at 100 with a height of 56 lets the filters start
  // from 155.5.
  expect(filters!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 0.5);
  await expect.poll(() => onScreen(phraseField(module))).toBe(1);
});

test('a new phrase typed while scrolled down shows its first row at the top, and asks only its page 1', async ({
  host,
}) => {
  const module = await openSearch(host);
  await scrolledDown(module, 'ch');
  await phraseField(module).fill('an');
  await expect.poll(() => searched().map((s) => `${s.phrase} ${s.page}`)).toContain('an 1');
  await expect(activeBody(module).locator('[data-search-row]').first()).toContainText(/an/i);
  await expect.poll(() => activeBody(module).evaluate((body) => body.scrollTop)).toBe(0);
  await expect
    .poll(() => onScreen(activeBody(module).locator('[role="listitem"][aria-posinset="1"]')))
    .toBeGreaterThan(0);
  // A surplus page request would come late, and a check for its absence would pass at once. The
  // pause gives it a second to arrive before the exact list is compared.
  await host.page.waitForTimeout(1000);
  expect(searched().map((s) => `${s.phrase} ${s.page}`)).toEqual(['ch 1', 'an 1']);
  expect(await activeBody(module).evaluate((body) => body.scrollTop)).toBe(0);
});
