/*
 * Switches a technical break on from the simulator, reloads the module and checks what the break
 * page shows and what still reaches the API. Each test runs its own server and closes it in a
 * finally block, so a failed check does not leave one running. The module learns of the break only
 * on the reload, so the switch always comes first and its state text is awaited. The server's
 * request list serves as the evidence: tests note where it stands and then look at what was added.
 */
import { parseDateTime } from '../src/core/time';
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
    // Marks the newest request of the first load, or 0 if there was none, so that the list read
    // below holds only what came after the reload.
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
    // OPTIONS requests are left out because the browser sends them by itself as cross-origin
    // preflights. What remains must be the upgrade check alone.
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

test.describe('the break screen in another time zone', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('shows the window in local time; once the break is off the next ping ends the visit for good', async ({
    host,
  }, testInfo) => {
    const page = host.page;
    // The clock has to be installed before the module loads, so that the timers it sets can be
    // moved by fastForward later.
    await page.clock.install();
    const api = await host.openWithOwnApi();
    try {
      const frame = host.moduleFrame();
      await page.getByRole('button', { name: 'Technical break on' }).click();
      await expect(page.locator('#technical-break-state')).toHaveText('Technical break: on');
      const { window: breakWindow } = (await (
        await fetch(`${api.url}/dev/technical-break`)
      ).json()) as {
        window: { displayFromDate: string; displayToDate: string };
      };
      await page.getByRole('button', { name: 'Reload module with this start data' }).click();
      const breakScreen = frame.getByTestId('technical-break-screen');
      await expect(breakScreen).toBeVisible();
      // The zone is named here because this code runs in the test's own process, outside the
      // browser set to Kolkata. India is 5 h 30 min ahead of UTC, so 10:00 UTC must read 15:30,
      // and the half hour shows up a shift by whole hours only. With h23, midnight reads 00 and
      // not 24.
      const local = (iso: string, options: Intl.DateTimeFormatOptions) =>
        new Intl.DateTimeFormat('pl-PL', { timeZone: 'Asia/Kolkata', ...options }).format(
          parseDateTime(iso) ?? undefined,
        );
      await expect(breakScreen.getByRole('heading')).toContainText(
        local(breakWindow.displayToDate, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }),
      );
      await expect(frame.getByTestId('technical-break-start')).toContainText(
        local(breakWindow.displayFromDate, {
          hour: '2-digit',
          minute: '2-digit',
          hourCycle: 'h23',
        }),
      );
      await page.locator('#module').screenshot({
        path: testInfo.outputPath('technical-break-light-390x800.png'),
        animations: 'disabled',
      });

      const pings = () =>
        api.context.requests.recent().filter((r) => r.method === 'HEAD' && r.path === '/api/ping')
          .length;
      const closes = () => page.evaluate(() => window.hostSimulator?.closeRequests ?? 0);
      await page.getByRole('button', { name: 'Technical break off' }).click();
      await expect(page.locator('#technical-break-state')).toHaveText('Technical break: off');
      // Both counts are taken after the break is off, so pings sent during the break do not mix
      // with the one that finds it over.
      const before = pings();
      const closedBefore = await closes();
      // A jump fires each due timer at most once, which is why exactly one more ping is expected.
      // The checks poll because its answer still takes real time.
      await page.clock.fastForward(12_000);
      await expect.poll(pings).toBe(before + 1);
      await expect.poll(closes).toBe(closedBefore + 1);

      // The simulator keeps the module's frame after the close request, so a new route can show
      // that the module still works and has left the break page.
      await host.setRoute('/about-us');
      await expect(frame.locator('[data-route="AboutUsRoute"]')).toBeVisible();
      await expect(frame.locator('[data-route="TechnicalBreakRoute"]')).toHaveCount(0);
      // Three times the earlier jump: a ping timer that was still running would fire in it.
      await page.clock.fastForward(36_000);
      // A stray ping needs real time to reach the server, and the count below is read only once.
      await page.waitForTimeout(300);
      expect(pings()).toBe(before + 1);
    } finally {
      await api.close();
    }
  });

  test('the break screen in the dark theme', async ({ host }, testInfo) => {
    const api = await host.openWithOwnApi();
    try {
      const page = host.page;
      await page.getByRole('button', { name: 'Technical break on' }).click();
      await expect(page.locator('#technical-break-state')).toHaveText('Technical break: on');
      // The theme goes in with the start data, so the reloaded module is dark from the start and
      // needs no set-theme event.
      await page.locator('#start-data [name="theme"]').selectOption('dark');
      await page.getByRole('button', { name: 'Reload module with this start data' }).click();
      await expect(host.moduleFrame().getByTestId('technical-break-screen')).toBeVisible();
      await page.locator('#module').screenshot({
        path: testInfo.outputPath('technical-break-dark-390x800.png'),
        animations: 'disabled',
      });
    } finally {
      await api.close();
    }
  });
});
