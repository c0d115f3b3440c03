// The scanner where the web view refuses the camera: Chromium has the fake camera but not the
// flag that grants it, so headless it refuses, as a web view may after the host allowed it.
import { findChromium, quietChromiumArgs } from '../dev/browser';
import { fakeCameraClipPath } from '../dev/camera/fake-camera-clip';
import { expect, test } from './host';

const chromium = findChromium();
test.use({
  launchOptions: {
    ...(chromium === null ? {} : { executablePath: chromium }),
    args: [
      ...quietChromiumArgs,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${fakeCameraClipPath()}`,
    ],
  },
});

test('a refused camera opens the explanation; cancel closes the scanner, portrait asked for and released', async ({
  host,
}) => {
  await expect.poll(async () => (await host.lastModuleResponse())?.cordovaEventId).toBe('start-1');
  await host.page.locator('#scanner-meal').selectOption('lunch');
  await host.page.locator('#scan-for-meal').click();
  const module = host.moduleFrame();
  const explanation = module.locator('[data-camera-permissions]');
  await expect(explanation).toBeVisible({ timeout: 20_000 });
  // Not Android: the text for the web view's own question.
  await expect(explanation).toContainText('Ustawieniach');
  await explanation.getByRole('button', { name: 'Anuluj' }).click();
  await expect(module.locator('[data-route="BarcodeScannerRoute"]')).toHaveCount(0);
  await expect(module.locator('[data-route="SearchRoute"]')).toHaveCount(0);
  const notes = (await host.log()).flatMap((entry) =>
    entry.direction === 'note' ? [entry.text] : [],
  );
  expect(notes).toEqual(
    expect.arrayContaining([
      'scanner: portrait asked for (portraitUp)',
      'scanner: orientations released (portraitUp, landscapeLeft, portraitDown, landscapeRight)',
    ]),
  );
});
