// Steps of the search screen's browser tests: the sample user signed in, the search opened from
// the simulator's search card for a day and meal.
import { expect, type FrameLocator, type Locator } from '@playwright/test';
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
 * Starts the module in module mode, signs in "1207" and opens the search for `day` and `meal`;
 * gives the search's main tab. Module mode has no host to name the API: the harness build points
 * it at the shared local API, the one the simulator's token service belongs to.
 */
export async function openModuleModeSearch(
  host: SimulatorHost,
  { day = '2024-03-05', meal = 'dinner' }: { readonly day?: string; readonly meal?: string } = {},
): Promise<Locator> {
  await host.page.goto(`${process.env.E2E_SIMULATOR_URL ?? ''}&appMode=module`);
  await expect(host.moduleFrame().locator('[data-route="SignInRoute"]')).toBeVisible();
  await host.page.locator('#sign-in-user-id').fill('1207');
  await host.page.getByRole('button', { name: 'Sign in as …' }).click();
  expect(await host.answerToLast('setUserAuthTokens')).toBe('success');
  await host.page.locator('#search-day').fill(day);
  await host.page.locator('#search-meal').selectOption(meal);
  await host.page.locator('#open-search').click();
  return host.moduleFrame().locator('[data-route="MainSearchTabRoute"]');
}

/**
 * Opens product `id`'s card from the simulator's "Product card" panel, for `meal` and `day` when
 * given (else the panel's own); gives the module's frame.
 */
export async function openProductCard(
  host: SimulatorHost,
  id: string,
  { meal, day }: { readonly meal?: string; readonly day?: string } = {},
): Promise<FrameLocator> {
  await host.page.locator('#product-card-id').fill(id);
  if (meal !== undefined) await host.page.locator('#product-card-meal').selectOption(meal);
  if (day !== undefined) await host.page.locator('#product-card-day').fill(day);
  await host.page.locator('#open-product-card').click();
  return host.moduleFrame();
}

/** Has the test's own API (`host.openWithOwnApi()`) fail or delay the card's `route` requests. */
export function productRule(
  host: SimulatorHost,
  api: ApiServer | null,
  route: string,
  action: 'fail' | 'late' = 'fail',
): Promise<void> {
  return host.page.evaluate(
    async ([origin, body]) => {
      const response = await fetch(`${origin}/dev/product-control`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
      if (!response.ok) throw new Error(`product control: ${response.status}`);
    },
    [api?.url ?? '', JSON.stringify({ action, route })] as const,
  );
}
