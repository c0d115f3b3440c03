/*
 * Returns the repository's barcode stream without subscribing to it. A caller that also needs an
 * earlier barcode has to read the kept state separately.
 */
import type { Observable } from 'rxjs';
import type { SearchBarcodeState } from '@/domain/entity/search/search-barcode-state';
import type { SearchFoodRepository } from '@/domain/repository/search-food-repository';
import { NoParamUseCase } from '../use-case';

/** The barcodes handed on from now on. */
export class GetSearchBarcodeStreamUseCase extends NoParamUseCase<Observable<SearchBarcodeState>> {
  constructor(private readonly repository: SearchFoodRepository) {
    super();
  }

  call(): Observable<SearchBarcodeState> {
    return this.repository.getBarcodeStream();
  }
}
