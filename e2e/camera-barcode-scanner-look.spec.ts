// The scanner screen as it looks in the simulator's 390 × 800 frame: Chromium's own moving test
// picture as the camera (it holds no code, so the screen stays), on iOS with its cancel band.
import { findChromium, quietChromiumArgs } from '../dev/browser';
import { expect, test } from './host';

const chromium = findChromium();
test.use({
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 ' +
    '(KHTML, like Gecko) Mobile/15E148',
  launchOptions: {
    ...(chromium === null ? {} : { executablePath: chromium }),
    args: [
      ...quietChromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

test('the scanner in the 390 × 800 frame: picture, overlay, light status bar, cancel band', async ({
  host,
}, testInfo) => {
  await expect.poll(async () => (await host.lastModuleResponse())?.cordovaEventId).toBe('start-1');
  await host.page.locator('#scan-plain').click();
  const module = host.moduleFrame();
  const preview = module.locator('[data-scanner-preview]');
  await expect(preview).toHaveAttribute('data-camera', 'running', { timeout: 20_000 });
  await expect(preview.locator('[data-overlay-line]')).toBeAttached();
  await expect(host.statusBar()).toHaveAttribute('data-icons', 'light');
  const size = await module
    .locator('body')
    .evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
  expect(size).toEqual({ width: 390, height: 800 });
  await host.page
    .locator('.device')
    .screenshot({ path: testInfo.outputPath('barcode-scanner-390x800.png') });
  await module.getByRole('button', { name: 'Anuluj' }).click();
  await expect(module.locator('[data-route="BarcodeScannerRoute"]')).toHaveCount(0);
});
