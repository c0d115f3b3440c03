import type { SearchFoodRepository } from '@/domain/repository/search-food-repository';
import { NoParamUseCase } from '../use-case';

/** Forgets the kept barcode; the stream goes on. */
export class ClearSearchCurrentBarcodeStateUseCase extends NoParamUseCase<void> {
  constructor(private readonly repository: SearchFoodRepository) {
    super();
  }

  call(): void {
    this.repository.currentBarcodeState = null;
  }
}
