/*
 * Checks that the offline screen stays while there is no connection, and closes the visit once it
 * returns. The first test cuts the simulated network and drives a fake clock, so recovery is found
 * by the repeated ping. The second switches the browser context itself offline and uses real time,
 * so recovery has to be noticed without moving a clock.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './host';

const closes = (page: Page) => page.evaluate(() => window.hostSimulator?.closeRequests ?? 0);

test('network down, "/offline", network up: the screen leaves within one check and the visit ends', async ({
  host,
}, testInfo) => {
  const page = host.page;
  // The clock must be replaced before the module loads, so that its timers run on the fake one and
  // `fastForward` can reach them.
  await page.clock.install();
  // Its own API: the dropped connections would reach every test sharing one.
  const api = await host.openWithOwnApi();
  try {
    const frame = host.moduleFrame();
    await expect(frame.getByTestId('routed-app')).toBeAttached();
    await page.getByRole('button', { name: 'Network down' }).click();
    await expect(page.locator('#network-state')).toHaveText('Network: down');
    await host.setRoute('/offline');
    const offline = frame.getByTestId('offline-screen');
    await expect(offline).toBeVisible();
    await page.clock.fastForward(5_000);
    // At least two pings show that the check repeats while the screen stays up.
    await expect
      .poll(() => api.context.requests.recent().filter((r) => r.path === '/api/ping').length)
      .toBeGreaterThanOrEqual(2);
    await expect(offline).toBeVisible();
    await page.locator('#module').screenshot({
      path: testInfo.outputPath('offline-light-390x800.png'),
      animations: 'disabled',
    });

    // Counted before the network returns, so exactly one new close request can be tied to it.
    const closedBefore = await closes(page);
    await page.getByRole('button', { name: 'Network up' }).click();
    await page.clock.fastForward(5_000);
    await expect(offline).toHaveCount(0);
    await expect.poll(() => closes(page)).toBe(closedBefore + 1);
    // The visit just ends; the host is not sent to another page.
    expect((await host.moduleEvents()).some((e) => e.type === 'setRoute')).toBe(false);
  } finally {
    // Runs on failure too, so the server does not outlive the test.
    await api.close();
  }
});

test('the browser context offline, "/offline", online: the screen leaves at once', async ({
  host,
}, testInfo) => {
  const page = host.page;
  const frame = host.moduleFrame();
  await page.locator('#start-data [name="theme"]').selectOption('dark');
  await page.getByRole('button', { name: 'Reload module with this start data' }).click();
  await expect(frame.getByTestId('routed-app')).toBeAttached();
  await page.context().setOffline(true);
  await host.setRoute('/offline');
  const offline = frame.getByTestId('offline-screen');
  await expect(offline).toBeVisible();
  // Half a second of real time, to show that the screen does not leave by itself while still
  // offline.
  await page.waitForTimeout(500);
  await expect(offline).toBeVisible();
  await page.locator('#module').screenshot({
    path: testInfo.outputPath('offline-dark-390x800.png'),
    animations: 'disabled',
  });
  const closedBefore = await closes(page);
  await page.context().setOffline(false);
  await expect(offline).toHaveCount(0);
  await expect.poll(() => closes(page)).toBe(closedBefore + 1);
});
