import { BarcodeScannerCubit } from '@/presentation/barcode-scanner-screen/barcode-scanner-cubit';
import type { Container } from '../../core/di/container';

/** The scanner screen's holder: made anew for each screen, which closes it. */
export function registerBarcodeScanner(c: Container): void {
  c.registerFactory(BarcodeScannerCubit, () => new BarcodeScannerCubit());
}
