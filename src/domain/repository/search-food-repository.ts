import type { Observable } from 'rxjs';
import type { SearchBarcodeState } from '@/domain/entity/search/search-barcode-state';
import type { SearchStreamState } from '@/domain/entity/search/search-stream-state';

/**
 * The hand-overs between search screens: products picked for the food being built, and barcodes
 * a tab found nothing for. Both streams are broadcast without replay; the last barcode is kept.
 */
export abstract class SearchFoodRepository {
  abstract publishFood(state: SearchStreamState): void;
  abstract getFoodStream(): Observable<SearchStreamState>;
  abstract publishBarcode(state: SearchBarcodeState): void;
  abstract getBarcodeStream(): Observable<SearchBarcodeState>;
  abstract currentBarcodeState: SearchBarcodeState | null;
}
