import type { SearchBarcodeState } from '@/domain/entity/search/search-barcode-state';
import type { SearchFoodRepository } from '@/domain/repository/search-food-repository';
import { NoParamUseCase } from '../use-case';

/** The last barcode handed on; null when none was, or after a clear. */
export class GetSearchCurrentBarcodeStateUseCase extends NoParamUseCase<SearchBarcodeState | null> {
  constructor(private readonly repository: SearchFoodRepository) {
    super();
  }

  call(): SearchBarcodeState | null {
    return this.repository.currentBarcodeState;
  }
}
