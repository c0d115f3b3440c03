import { expect, test } from './host';

test('with the break on, a reload shows the technical-break page and nothing more reaches the API', async ({
  host,
}) => {
  // A local API of this test's own: the break would reach every test sharing one.
  const api = await host.openWithOwnApi();
  try {
    const page = host.page;
    await expect(page.locator('#technical-break-state')).toHaveText('Technical break: off');
    await page.getByRole('button', { name: 'Technical break on' }).click();
    await expect(page.locator('#technical-break-state')).toHaveText('Technical break: on');
    const before = api.context.requests.recent().at(-1)?.id ?? 0;

    await page.getByRole('button', { name: 'Reload module with this start data' }).click();

    await expect(host.moduleFrame().locator('[data-route="TechnicalBreakRoute"]')).toBeVisible();
    await expect(page.locator('#api-requests li').last()).toContainText(
      '/api/upgrade-application/',
    );
    // A host event answered afterwards: by then any request the module started has been seen.
    await page.locator('#theme-name').selectOption('dark');
    await page.locator('#send-set-theme').click();
    await expect.poll(async () => (await host.lastModuleResponse())?.status).toBe('success');
    const reached = api.context.requests
      .recent(before)
      .filter((request) => request.method !== 'OPTIONS')
      .map((request) => `${request.method} ${request.path}`);
    expect(reached).toHaveLength(1);
    expect(reached[0]).toMatch(/^GET \/api\/upgrade-application\//);
  } finally {
    await api.close();
  }
});
