import type { SearchBarcodeState } from '@/domain/entity/search/search-barcode-state';
import type { SearchFoodRepository } from '@/domain/repository/search-food-repository';
import { UseCase } from '../use-case';

/** Hands a barcode that found nothing on, and keeps it until cleared. */
export class PublishSearchBarcodeUseCase extends UseCase<void, SearchBarcodeState> {
  constructor(private readonly repository: SearchFoodRepository) {
    super();
  }

  call(state: SearchBarcodeState): void {
    this.repository.publishBarcode(state);
  }
}
