/*
 * Checks how the module's start-up and its upgrade check overlap, with the host's route drawn
 * before the check has ended. One test gives the check a late "required" answer, the other an API
 * that cannot be reached. In both, the reply to the start event marks the end of the check, so its
 * absence shows that the route was drawn first.
 */
import { refusedAddress } from '../src/data/api/testing/recording-server';
import { expect, test, type SimulatorHost } from './host';

/**
 * Gives null until the module has answered the start event. One read can therefore prove "not
 * yet", and polling it proves "by now".
 */
function startAnswer(host: SimulatorHost) {
  return host
    .moduleEvents()
    .then(
      (events) =>
        events.find((e) => e.type === 'moduleResponse' && e.cordovaEventId === 'start-1') ?? null,
    );
}

test('a required upgrade answered after the first route is drawn replaces it; a route asked for then is refused', async ({
  host,
}) => {
  const api = await host.openWithOwnApi({
    // Slow enough that the host's route is drawn well before the answer.
    prepare: (own) =>
      own.context.upgrade.set({ status: 'required', version: '9.9.9', delayMs: 3000 }),
    query: '&route=/about-us',
  });
  try {
    const frame = host.moduleFrame();
    await expect(frame.locator('[data-route="AboutUsRoute"]')).toBeVisible();
    // This is a single read, so it has to happen within the 3000 ms that the upgrade answer is
    // held back.
    expect(await startAnswer(host)).toBeNull();
    await expect(frame.locator('[data-route="UpgradeApplicationRoute"]')).toHaveCount(0);

    await expect(frame.locator('[data-route="UpgradeApplicationRoute"]')).toBeVisible();
    await expect(frame.locator('[data-route="AboutUsRoute"]')).toHaveCount(0);
    await expect
      .poll(() => startAnswer(host))
      .toEqual(expect.objectContaining({ status: 'success' }));
    await host.waitForModuleEvent('openModule');

    await host.setRoute('/about-us');
    // The refusal must also leave the page alone, so the two checks below look at the drawn routes
    // again.
    expect(await host.answerToLast('setRoute')).toBe('failure');
    await expect(frame.locator('[data-route="AboutUsRoute"]')).toHaveCount(0);
    await expect(frame.locator('[data-route="UpgradeApplicationRoute"]')).toBeVisible();
  } finally {
    await api.close();
  }
});

test('with the API unreachable, the host’s route is drawn before the upgrade check’s retries end', async ({
  host,
}) => {
  await host.openWithApiAt(`${await refusedAddress()}/api`, '&route=/about-us');
  const frame = host.moduleFrame();

  await expect(frame.locator('[data-route="AboutUsRoute"]')).toBeVisible();
  // The start event is answered only once the check has given up (two retries, 1 s and 3 s apart).
  expect(await startAnswer(host)).toBeNull();
  // The waits between the tries add up to 1 + 3 = 4 s, and the tries take time as well. The 20 s
  // leave room for both.
  await expect
    .poll(() => startAnswer(host), { timeout: 20_000 })
    .toEqual(expect.objectContaining({ status: 'success' }));
  await expect(frame.locator('[data-route="AboutUsRoute"]')).toBeVisible();
  await expect(frame.locator('[data-route="UpgradeApplicationRoute"]')).toHaveCount(0);
});
