/*
 * Checks the first exchanges between host and module: the start data, a route, a theme change and
 * the answers to them. Most tests first wait in `started` for the answer to `start-1` and then
 * send one message, whose answer carries the id `host-event-1`. `responseTo` builds the expected
 * answer for both. The burst test and the module-mode test load the simulator again with extra
 * query parameters instead of waiting, so that the start itself is what they test.
 */
import { expect, test, type SimulatorHost } from './host';

/**
 * Matches on the named fields only, so other fields in an answer do not matter. `more` adds fields
 * such as an error code.
 */
function responseTo(eventId: string, status: string, more: Record<string, unknown> = {}) {
  return expect.objectContaining({
    type: 'moduleResponse',
    cordovaEventId: eventId,
    status,
    ...more,
  });
}

/**
 * Polls the whole event list, not just the latest answer, so it holds even if another event has
 * followed.
 */
async function started(host: SimulatorHost): Promise<void> {
  await expect.poll(() => host.moduleEvents()).toContainEqual(responseTo('start-1', 'success'));
}

test('the start data is answered "success" and nothing is shown before a route', async ({
  host,
}) => {
  await started(host);
  const frame = host.moduleFrame();
  await expect(frame.locator('html')).toHaveAttribute('data-theme', 'light');
  // Read after the start was answered, so the empty frame is the result of a finished start and
  // not of a slow one.
  await expect(frame.locator('[data-route]')).toHaveCount(0);
});

test('a route the host opens is shown in the frame above the checkpoint; the back chevron ends the visit', async ({
  host,
}) => {
  await started(host);
  const frame = host.moduleFrame();
  await host.setRoute('/about-us');

  const page = frame.locator('[data-route="AboutUsRoute"]');
  await expect(page).toBeVisible();
  await expect(page.getByRole('heading', { name: 'O nas' })).toBeVisible();
  await expect(frame.locator('[data-route="CheckpointRoute"]')).toBeHidden();
  // The start has its own id, so the first message the host sends afterwards is number 1.
  await expect.poll(() => host.lastModuleResponse()).toEqual(responseTo('host-event-1', 'success'));
  // The frame sends its status-bar style again when the theme changes.
  await expect(host.statusBar()).toHaveAttribute('data-icons', 'dark');
  // The icons take the opposite shade of the theme: dark on light, light on dark.
  await host.page.locator('#theme-name').selectOption('dark');
  await host.page.locator('#send-set-theme').click();
  await expect(host.statusBar()).toHaveAttribute('data-icons', 'light');

  // The start data asks for pl_PL.
  await page.getByRole('button', { name: 'Wstecz' }).click();
  await host.waitForModuleEvent('moduleBack');
  // With nothing left to go back to, the chevron both reports `moduleBack` and asks the host to
  // close.
  await expect
    .poll(async () =>
      (await host.log()).some((e) => e.direction === 'fromModule' && e.call.method === 'finish'),
    )
    .toBe(true);
  await expect(frame.locator('[data-route]')).toHaveCount(0);
});

test('a route the host sends in one burst with the start data is shown', async ({ host }) => {
  // The address already has a query, hence the `&`. Here the route does not wait for the start's
  // answer, so the module must hold it until it can show it.
  await host.page.goto(`${process.env.E2E_SIMULATOR_URL ?? ''}&route=/about-us`);

  await expect(host.moduleFrame().locator('[data-route="AboutUsRoute"]')).toBeVisible();
  await expect
    .poll(() => host.moduleEvents())
    .toEqual(
      expect.arrayContaining([
        responseTo('start-1', 'success'),
        responseTo('host-event-1', 'success'),
      ]),
    );
});

test('a path that matches no route is answered "failure" with "unsupportedRoutePath"', async ({
  host,
}) => {
  await started(host);
  await host.setRoute('/no_such_screen');
  await expect
    .poll(() => host.lastModuleResponse())
    .toEqual(responseTo('host-event-1', 'failure', { errorCode: 'unsupportedRoutePath' }));
  // A refused path must not leave an empty or half-opened page behind.
  await expect(host.moduleFrame().locator('[data-route]')).toHaveCount(0);
});

test('set-theme "dark" redraws the module dark', async ({ host }) => {
  await started(host);
  await host.page.locator('#theme-name').selectOption('dark');
  await host.page.locator('#send-set-theme').click();

  const root = host.moduleFrame().locator('html');
  await expect(root).toHaveAttribute('data-theme', 'dark');
  // The computed colour shows that the styles really changed, not just the attribute.
  await expect(host.moduleFrame().locator('body')).toHaveCSS('background-color', 'rgb(30, 30, 30)');
  await expect.poll(() => host.lastModuleResponse()).toEqual(responseTo('host-event-1', 'success'));
});

test('a start in module mode opens sign-in', async ({ host }) => {
  const url = process.env.E2E_SIMULATOR_URL ?? '';
  await host.page.goto(`${url}&appMode=module`);
  await expect(host.moduleFrame().locator('[data-route="SignInRoute"]')).toBeVisible();
});
