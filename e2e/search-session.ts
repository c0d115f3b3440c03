// Steps of the search screen's browser tests: the sample user signed in, the search opened from
// the simulator's search card for a day and meal.
import { expect, type FrameLocator } from '@playwright/test';
import type { ApiServer } from '../dev/api/server';
import type { SimulatorHost } from './host';

/** Signs the sample user "1207" in once the module has answered its start. */
export async function signInSampleUser(host: SimulatorHost): Promise<void> {
  await expect.poll(async () => (await host.lastModuleResponse())?.cordovaEventId).toBe('start-1');
  await host.page.locator('#sign-in-user-id').fill('1207');
  await host.page.getByRole('button', { name: 'Sign in as …' }).click();
  expect(await host.answerToLast('setUserAuthTokens')).toBe('success');
}

/** Opens the search with the search card's `button` ("#open-search", …); gives the module. */
export async function openSearch(
  host: SimulatorHost,
  button: string,
  { day = '2024-03-05', meal = 'dinner' }: { readonly day?: string; readonly meal?: string } = {},
): Promise<FrameLocator> {
  await host.page.locator('#search-day').fill(day);
  await host.page.locator('#search-meal').selectOption(meal);
  await host.page.locator(button).click();
  const frame = host.moduleFrame();
  await expect(frame.locator('[data-search-tabs] [role="tab"]').first()).toBeVisible();
  return frame;
}

/**
 * Starts the module in module mode over a local API of the test's own (the caller closes it),
 * signs in "1207" and opens the search for `day` and `meal`. A module without a host asks its
 * built-in API address; the browser hands those requests to the test's API.
 */
export async function openModuleModeSearch(
  host: SimulatorHost,
  { day = '2024-03-05', meal = 'dinner' }: { readonly day?: string; readonly meal?: string } = {},
): Promise<{ readonly api: ApiServer; readonly main: ReturnType<FrameLocator['locator']> }> {
  const api = await host.openWithOwnApi();
  const base = api.apiBaseUrl;
  await host.page.context().route(/^https:\/\/[^/]*velmora\.com\/api\//, async (route) => {
    const url = route
      .request()
      .url()
      .replace(/^https:\/\/[^/]*\/api/, base);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
  await host.page.goto(`${host.page.url()}&appMode=module`);
  expect(new URL(host.page.url()).origin).toBe(new URL(process.env.E2E_SIMULATOR_URL ?? '').origin);
  await expect(host.moduleFrame().locator('[data-route="SignInRoute"]')).toBeVisible();
  await host.page.locator('#sign-in-user-id').fill('1207');
  await host.page.getByRole('button', { name: 'Sign in as …' }).click();
  expect(await host.answerToLast('setUserAuthTokens')).toBe('success');
  await host.page.locator('#search-day').fill(day);
  await host.page.locator('#search-meal').selectOption(meal);
  await host.page.locator('#open-search').click();
  return { api, main: host.moduleFrame().locator('[data-route="MainSearchTabRoute"]') };
}
