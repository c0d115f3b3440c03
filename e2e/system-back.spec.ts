// The phone's back as a web-view host forwards it: the browser's back (goBack) on the module's
// page (the top page's history.back(): the frames' entries are part of its history). The search
// is opened by the host, an ingredient page above it by the host's next route (a page with no back
// rule of its own: a loaded product card hands its back to the web app instead).
import { expect, test } from './host';

test('a back closes the ingredient page and ends its visit, the search shows; a back from the search closes the module', async ({
  host,
}) => {
  await host.open();
  await expect.poll(async () => (await host.lastModuleResponse())?.cordovaEventId).toBe('start-1');
  await host.page.locator('#sign-in-user-id').fill('1207');
  await host.page.getByRole('button', { name: 'Sign in as …' }).click();
  expect(await host.answerToLast('setUserAuthTokens')).toBe('success');
  await host.page.locator('#open-search').click();

  const module = host.moduleFrame();
  const search = module.locator('[data-route="SearchRoute"]');
  await expect(module.locator('[data-search-tab-body][data-active="true"]')).toBeVisible();
  const back = () => host.page.evaluate(() => window.history.back());
  const closes = () => host.page.evaluate(() => window.hostSimulator?.closeRequests ?? 0);

  await host.setRoute('/product-ingredients/e129');
  expect(await host.answerToLast('setRoute')).toBe('success');
  const card = module.locator('[data-route="ProductIngredientRoute"]');
  await expect(card.getByRole('heading', { level: 2, name: 'Allura red' })).toBeVisible();
  await back();
  await expect(card).toHaveCount(0);
  await expect(search).toBeVisible();
  await expect.poll(closes).toBe(1);

  await back();
  await expect.poll(closes).toBe(2);
  await expect(search).toHaveCount(0);
});
