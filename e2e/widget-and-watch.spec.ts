/*
 * Follows what the module hands to the phone's widget and watch through one user's visit: sign-in,
 * a change to today's plan, and log out. The simulator shows both stores as lists on its page, and
 * the test reads them there. Each step builds on the one before, so the values noted after the
 * sign-in are what the later change is measured against.
 */
import { expect, test, type SimulatorHost } from './host';

// The watch exists on iOS only: the module runs as in an iPhone's web view.
test.use({
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
});

const widgetValue = (host: SimulatorHost, key: string) =>
  host.page.locator(`#widget-store [data-key="${key}"]`);
/**
 * Reads the keys once, in page order, without waiting for any of them. Callers poll it for that
 * reason.
 */
const watchKeys = (host: SimulatorHost) =>
  host.page
    .locator('#shared-preferences li')
    .evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.key));

test('the widget and the watch follow a change of today, and forget the user at log out', async ({
  host,
}) => {
  await expect.poll(async () => (await host.lastModuleResponse())?.cordovaEventId).toBe('start-1');
  // The watch is announced only after the start event is answered and before the sign-in, so it is
  // already known when the first summary is written.
  await host.page.getByRole('button', { name: 'Watch app available' }).click();
  await expect.poll(() => watchKeys(host)).toContain('isAppleWatchAvailable');

  await host.page.locator('#sign-in-user-id').fill('1207');
  await host.page.getByRole('button', { name: 'Sign in as …' }).click();
  expect(await host.answerToLast('setUserAuthTokens')).toBe('success');
  await expect(widgetValue(host, 'loggedIn')).toHaveText('loggedIn: true', { timeout: 10_000 });
  // The simulator shows the token's length in place of the token. The digits only prove that one
  // is stored, and log out must bring the length to 0.
  await expect(widgetValue(host, 'bearerToken')).toHaveText(/^bearerToken: <\d+ characters>$/);
  await expect.poll(() => watchKeys(host)).toContain('summary');
  // Both values are read before the plan is changed. The checks after it ask only that they
  // differ, so they do not depend on the seeded amounts.
  const calories = await widgetValue(host, 'calories').textContent();
  const summary = await host.page.locator('#shared-preferences [data-key="summary"]').textContent();

  await host.page.locator('#add-plan-entry').click();

  await expect(widgetValue(host, 'calories')).not.toHaveText(calories ?? '');
  await expect(host.page.locator('#shared-preferences [data-key="summary"]')).not.toHaveText(
    summary ?? '',
  );

  await host.page.getByRole('button', { name: 'Log out' }).click();
  await expect(widgetValue(host, 'loggedIn')).toHaveText('loggedIn: false', { timeout: 10_000 });
  await expect(widgetValue(host, 'bearerToken')).toHaveText('bearerToken: <0 characters>');
  // The whole list is compared: the summary and every other key of the user must be gone, while
  // the note that a watch is available outlives the log out.
  await expect.poll(() => watchKeys(host)).toEqual(['isAppleWatchAvailable']);
  await expect(host.page.locator('#watch-counts')).toContainText('1 logouts');
  // Module errors only: as an iPhone the cloud clients try their (unreachable) servers.
  expect(
    host.consoleErrors().filter((text) => /\[E\] (?!RemoteConfigClientImpl)/.test(text)),
  ).toEqual([]);
});
