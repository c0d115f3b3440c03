// The barcode scanner screen in the simulator, with Chromium playing the fake clip as its camera:
// opened by the host for a meal and day, from the main tab's scanner button, and behind the
// Android permission explanation.
import type { FrameLocator } from '@playwright/test';
import { fakeCameraCode } from '../dev/camera/fake-camera-clip';
import { expect, test, type SimulatorHost } from './host';
import { signInSampleUser } from './search-session';

const androidAgent =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/124.0.0.0 Mobile Safari/537.36';

/**
 * Typed into the simulator and expected back inside the route path, so both sides must use this
 * one value.
 */
const day = '2024-05-01';

/** The search field of the main tab. */
const phraseField = (module: FrameLocator) =>
  module.locator('[data-search-tab-body][data-active="true"] [data-search-toolkit] input').first();

/** The web-app pages the module asked the host for ("setRoute" events). */
async function hostRoutes(host: SimulatorHost): Promise<string[]> {
  // Keeps the order and any repeats, so comparing the result with a one-item list also fails on a
  // second navigation that has already been recorded.
  return (await host.moduleEvents())
    .filter((e) => e.type === 'setRoute')
    .map((e) => String(e.path));
}

/**
 * Day and meal are set before the click, since the click is what opens the scanner with them.
 */
async function scanForLunch(host: SimulatorHost, date = day): Promise<void> {
  await host.page.locator('#scanner-day').fill(date);
  await host.page.locator('#scanner-meal').selectOption('lunch');
  await host.page.locator('#scan-for-meal').click();
}

/**
 * Picks dinner, where scanForLunch picks lunch, so the meal in a route shows which way the scan
 * began. It returns once the first tab is visible, so callers can use the fields at once.
 */
async function openMainTab(host: SimulatorHost): Promise<FrameLocator> {
  await host.page.locator('#search-day').fill(day);
  await host.page.locator('#search-meal').selectOption('dinner');
  await host.page.locator('#open-search').click();
  const module = host.moduleFrame();
  await expect(module.locator('[data-search-tabs] [role="tab"]').first()).toBeVisible();
  return module;
}

test('the host opens the scanner for lunch on a day: that search looks the code up and hands the host its card', async ({
  host,
}) => {
  await signInSampleUser(host);
  await scanForLunch(host);
  const module = host.moduleFrame();
  await expect(module.locator('[data-route="BarcodeScannerRoute"]')).toBeAttached();
  // The route reads meal, day, product: lunch, 2024-05-01, 102. The longer timeout leaves room for
  // the camera to start and the clip to be decoded.
  await expect
    .poll(() => hostRoutes(host), { timeout: 20_000 })
    .toEqual([`productSearchItem/lunch/${day}/102`]);
  // The scanner has to be gone while the search it fed stays attached beneath the host's card.
  await expect(module.locator('[data-route="BarcodeScannerRoute"]')).toHaveCount(0);
  await expect(module.locator('[data-route="SearchRoute"]')).toBeAttached();
  // Searching the serialized log finds the text in whatever kind of entry carries it.
  const log = JSON.stringify(await host.log());
  expect(log).toContain('portrait asked for');
  expect(log).toContain('orientations released');
});

test("the main tab's scanner button fills the field with the code and searches it", async ({
  host,
}) => {
  await signInSampleUser(host);
  const module = await openMainTab(host);
  await module.getByRole('button', { name: 'Zeskanuj kod kreskowy' }).first().click();
  await expect(phraseField(module)).toHaveValue(fakeCameraCode(), { timeout: 20_000 });
  // The scanned code leads to the same product 102, but under dinner, the meal chosen in
  // openMainTab.
  await expect.poll(() => hostRoutes(host)).toEqual([`productSearchItem/dinner/${day}/102`]);
});

test.describe('on Android with the camera permanently denied', () => {
  // Scoped to this describe block, so the tests above keep the default user agent.
  test.use({ userAgent: androidAgent });

  test('the explanation comes after the settle; allowed in the settings, the scanner opens', async ({
    host,
  }, testInfo) => {
    await signInSampleUser(host);
    // The denial must be in place before the scan is requested, or the scanner could open without
    // the explanation.
    await host.page.locator('#camera-permission').selectOption('permanentlyDenied');
    await scanForLunch(host);
    const module = host.moduleFrame();
    const explanation = module.locator('[data-camera-permissions]');
    // The guard lets the host's fresh checkpoint settle for 500 ms first.
    await host.page.waitForTimeout(250);
    // At 250 ms, half of the settle time, this count passes at once only if nothing has appeared
    // yet; the visibility check after it then waits for the explanation. Swapping the two would no
    // longer prove the delay.
    await expect(explanation).toHaveCount(0);
    await expect(explanation).toBeVisible();
    await expect(explanation).toContainText('ustawieniach systemu');
    await host.page
      .locator('.device')
      .screenshot({ path: testInfo.outputPath('camera-permissions-android-390x800.png') });

    await explanation.getByRole('button', { name: 'Ustawienia' }).click();
    await expect
      .poll(async () => JSON.stringify(await host.log()))
      .toContain('system settings opened');
    // Opening the settings grants nothing by itself, so the explanation has to stay until the
    // permission changes.
    await expect(explanation).toBeVisible();

    // Granting the permission is enough to go on: with no second scan request, the original lunch
    // and day still reach the final route.
    await host.page.locator('#allow-camera-in-settings').click();
    await expect(explanation).toHaveCount(0);
    await expect
      .poll(() => hostRoutes(host), { timeout: 20_000 })
      .toEqual([`productSearchItem/lunch/${day}/102`]);
  });

  test('cancel from the search field leaves the search as it was', async ({ host }) => {
    await signInSampleUser(host);
    const module = await openMainTab(host);
    await phraseField(module).fill('jabłko');
    // Denied only after the search is open and filled, so the scanner button is the first step to
    // meet the refusal.
    await host.page.locator('#camera-permission').selectOption('permanentlyDenied');
    await module.getByRole('button', { name: 'Zeskanuj kod kreskowy' }).first().click();
    const explanation = module.locator('[data-camera-permissions]');
    await expect(explanation).toBeVisible();
    await explanation.getByRole('button', { name: 'Anuluj' }).click();
    await expect(explanation).toHaveCount(0);
    await expect(module.locator('[data-route="BarcodeScannerRoute"]')).toHaveCount(0);
    await expect(phraseField(module)).toHaveValue('jabłko');
    // An empty list shows that neither the typed phrase nor the cancelled scan sent the host to a
    // product.
    expect(await hostRoutes(host)).toEqual([]);
  });
});
