// The add-barcode screen's scanner button with Chromium playing the fake clip as its camera: the
// code lands in the field and waits for the save; that code belongs to another product, so the
// save is refused and the code stays.
import { fakeCameraCode } from '../dev/camera/fake-camera-clip';
import { expect, test } from './host';
import { signInSampleUser } from './search-session';

test('the fake clip is scanned into the field; saving a code another product has is refused', async ({
  host,
}) => {
  await signInSampleUser(host);
  await host.page.locator('#product-card-id').fill('81');
  await host.page.locator('#open-product-card').click();
  const frame = host.moduleFrame();
  await frame.getByRole('button', { name: 'Dodaj kod kreskowy' }).click();
  const screen = frame.locator('[data-route="AddProductBarcodeRoute"]').last();
  await screen.getByRole('button', { name: 'Zeskanuj kod kreskowy' }).click();
  const field = screen.getByRole('textbox', { name: 'Kod kreskowy' });
  await expect(field).toHaveValue(fakeCameraCode(), { timeout: 20_000 });
  await expect(host.page.locator('#api-requests')).not.toContainText('/barcodes');

  await screen.getByRole('button', { name: 'Zapisz' }).click();
  await expect(screen.getByRole('alert')).toContainText('Wystąpił błąd');
  await expect(field).toHaveValue(fakeCameraCode());
  await expect(host.page.locator('#api-requests')).toContainText(
    'POST /api/products/81/barcodes → 409',
  );
});
