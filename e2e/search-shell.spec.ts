import { expect, test, type SimulatorHost } from './host';

async function signIn(host: SimulatorHost): Promise<void> {
  await expect.poll(async () => (await host.lastModuleResponse())?.cordovaEventId).toBe('start-1');
  await host.page.locator('#sign-in-user-id').fill('1207');
  await host.page.getByRole('button', { name: 'Sign in as …' }).click();
  expect(await host.answerToLast('setUserAuthTokens')).toBe('success');
}

test('the search opens with its header and tabs', async ({ host }) => {
  await signIn(host);
  await host.page.locator('#open-search').click();
  const module = host.moduleFrame();
  await expect(module.locator('[data-search-tabs] [role="tab"]').first()).toBeVisible();
  expect(host.consoleErrors()).toEqual([]);
});
