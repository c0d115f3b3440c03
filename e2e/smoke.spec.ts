/*
 * Checks the talk between the built module and the simulator in both directions: the module's own
 * request for its start data, then a route event sent by the host, each proved by the reply in the
 * host's log.
 */
import { expect, test } from './host';

test('the built module asks the simulator for its start data and receives it', async ({ host }) => {
  const request = await host.waitForModuleEvent('getModuleInitData');
  expect(request).toEqual({ type: 'getModuleInitData', runtimeType: 'getModuleInitData' });

  const root = host.moduleFrame().locator('html');
  await expect(root).toHaveAttribute('data-start-event-id', 'start-1');
  await expect(root).toHaveAttribute('data-host-carrier', 'simulator');
  expect(await host.log()).toContainEqual(
    expect.objectContaining({ direction: 'reply', method: 'setModuleInitData', error: null }),
  );
  await expect(host.page.locator('#log')).toContainText('getModuleInitData');
  expect(host.consoleErrors()).toEqual([]);
});

test('a set-route event typed into the simulator is taken by the module', async ({ host }) => {
  // Any non-empty start event id will do here. It shows that the start data has arrived, so the
  // route is not sent to a module that is still starting.
  await expect(host.moduleFrame().locator('html')).toHaveAttribute('data-start-event-id', /./);
  await host.setRoute('/about-us');

  // The reply comes later than the call above returns, so the log is read again until the entry is
  // there.
  await expect
    .poll(async () => (await host.log()).filter((entry) => entry.direction === 'reply'))
    .toContainEqual({
      direction: 'reply',
      method: 'setRoute',
      eventId: 'host-event-1',
      error: null,
    });
  expect(host.consoleErrors()).toEqual([]);
});
