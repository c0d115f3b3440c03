// The scanner screen's parts in the kit gallery, light and dark: the torch, the cancel band and
// the permission dialog per platform. Each section is also written as a picture to look at.
import type { FrameLocator } from '@playwright/test';
import { expect, kitTest as test } from './host';

/**
 * A part has one pane for each theme, so both attributes are needed to land on a single one.
 */
const pane = (gallery: FrameLocator, part: string, brightness: string) =>
  gallery.locator(`[data-kit-part="${part}"] [data-pane="${brightness}"]`);

for (const brightness of ['light', 'dark']) {
  test(`the torch, the cancel band and the permission dialog (${brightness})`, async ({
    host,
  }, testInfo) => {
    const gallery = await host.openKitGallery();

    const torch = pane(gallery, 'Torch', brightness);
    await torch.scrollIntoViewIfNeeded();
    // all() returns the buttons in page order without waiting: the unlit torch comes first, the
    // lit one second. The check below stops with a clear message if either is absent, and narrows
    // both types.
    const [off, on] = await torch.getByRole('button', { name: 'Latarka' }).all();
    if (off === undefined || on === undefined) throw new Error('two torch cases');
    await expect(off).toHaveAttribute('aria-pressed', 'false');
    await expect(on).toHaveAttribute('aria-pressed', 'true');
    await expect(on).toHaveCSS('background-color', 'rgb(118, 187, 246)');
    // Zero alpha: the unlit torch has no background of its own.
    await expect(off).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    // boundingBox also returns x and y, so only the size is matched.
    expect(await on.boundingBox()).toMatchObject({ width: 60, height: 60 });
    await on.click();
    // The lit torch is the second case, so its message is the last one. Tapping it must ask for
    // the opposite state.
    await expect(torch.getByTestId('torch-asked').last()).toHaveText('asks for off');
    // The picture takes in the whole section, both panes, as the tap left it.
    await gallery
      .locator('[data-kit-part="Torch"]')
      .screenshot({ path: testInfo.outputPath(`torch-${brightness}.png`) });

    const band = pane(gallery, 'CloseScannerBox', brightness);
    await band.scrollIntoViewIfNeeded();
    await expect(band.locator('[data-close-scanner-box]')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
    await band.getByRole('button', { name: 'Anuluj' }).click();
    await expect(band.getByTestId('cancel-taps')).toHaveText('taps: 1');

    const dialogs = pane(gallery, 'PermissionsDialog', brightness);
    await dialogs.scrollIntoViewIfNeeded();
    await expect(dialogs).toContainText('ustawieniach systemu');
    await expect(dialogs).toContainText('w Ustawieniach');
    // Several dialogs stand open in the pane at once, so the button and the message below are both
    // taken from the first.
    await dialogs.getByRole('button', { name: 'Ustawienia' }).first().click();
    await expect(dialogs.getByTestId('permission-action').first()).toHaveText('last: settings');
    await gallery
      .locator('[data-kit-part="PermissionsDialog"]')
      .screenshot({ path: testInfo.outputPath(`permissions-dialog-${brightness}.png`) });
    await gallery
      .locator('[data-kit-part="CloseScannerBox"]')
      .screenshot({ path: testInfo.outputPath(`close-scanner-box-${brightness}.png`) });
  });
}
