import type { SearchBarcodeAction, SearchBarcodeSpace } from '@/core/enum';

/**
 * A message that a barcode lookup in one tab found nothing, handed to the main tab. A plain
 * message: two states with the same fields are still two hand-overs.
 */
export class SearchBarcodeState {
  constructor(
    readonly barcode: string,
    readonly space: SearchBarcodeSpace,
    readonly action: SearchBarcodeAction,
  ) {
    Object.freeze(this);
  }
}
