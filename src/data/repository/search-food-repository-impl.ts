// One instance for the module's life. Both streams are broadcast subjects without replay, never
// closed; listeners are called after the publishing call has returned, in publishing order. The
// last barcode stays in `currentBarcodeState` until it is cleared, so a tab opened after the
// hand-over still picks it up.
import { type Observable, Subject } from 'rxjs';
import { deliverAfterPublish } from '@/core/utils/stream-utils';
import type { SearchBarcodeState } from '@/domain/entity/search/search-barcode-state';
import type { SearchStreamState } from '@/domain/entity/search/search-stream-state';
import { SearchFoodRepository } from '@/domain/repository/search-food-repository';

export class SearchFoodRepositoryImpl extends SearchFoodRepository {
  override currentBarcodeState: SearchBarcodeState | null = null;
  private readonly foodStream: Observable<SearchStreamState>;
  private readonly barcodeStream: Observable<SearchBarcodeState>;

  constructor(
    private readonly foods: Subject<SearchStreamState> = new Subject(),
    private readonly barcodes: Subject<SearchBarcodeState> = new Subject(),
  ) {
    super();
    this.foodStream = foods.pipe(deliverAfterPublish());
    this.barcodeStream = barcodes.pipe(deliverAfterPublish());
  }

  override publishFood(state: SearchStreamState): void {
    this.foods.next(state);
  }

  override getFoodStream(): Observable<SearchStreamState> {
    return this.foodStream;
  }

  override publishBarcode(state: SearchBarcodeState): void {
    this.currentBarcodeState = state;
    this.barcodes.next(state);
  }

  override getBarcodeStream(): Observable<SearchBarcodeState> {
    return this.barcodeStream;
  }
}
