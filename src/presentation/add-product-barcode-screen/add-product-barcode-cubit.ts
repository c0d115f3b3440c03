// The add-barcode screen's holder: sends the user's own barcode for the product. The outcome is
// an effect (the screen toasts, and pops with the code once it is saved), so a second failure
// in a row is told again. A save in flight is not started twice.
import type { Observable } from 'rxjs';
import type { Failure } from '@/core/failure/failure';
import { Cubit } from '@/core/state/cubit';
import { Effects, type EffectSource } from '@/core/state/effects';
import {
  AddProductBarcodeParams,
  type AddProductBarcodeUseCase,
} from '@/domain/use-case/product/add-product-barcode-use-case';

export interface AddProductBarcodeState {
  readonly saving: boolean;
}

export type AddProductBarcodeEffect =
  | { readonly kind: 'added'; readonly barcode: string }
  | { readonly kind: 'failed'; readonly failure: Failure };

export class AddProductBarcodeCubit
  extends Cubit<AddProductBarcodeState>
  implements EffectSource<AddProductBarcodeEffect>
{
  private productIdValue: number | null = null;
  private productNameValue = '';
  private readonly effectsOut = new Effects<AddProductBarcodeEffect>();

  readonly effects: Observable<AddProductBarcodeEffect> = this.effectsOut.stream;

  constructor(private readonly addProductBarcode: AddProductBarcodeUseCase) {
    super(Object.freeze({ saving: false }));
  }

  init(productId: number, productName: string): void {
    this.productIdValue = productId;
    this.productNameValue = productName;
  }

  get productId(): number | null {
    return this.productIdValue;
  }

  get productName(): string {
    return this.productNameValue;
  }

  async addPrivateBarcode(barcode: string, productId: number): Promise<void> {
    if (this.isClosed || this.state.saving) return;
    this.emit({ saving: true });
    const result = await this.addProductBarcode.call(
      new AddProductBarcodeParams(productId, barcode),
    );
    if (this.isClosed) return;
    this.emit({ saving: false });
    result.fold(
      (failure) => {
        this.logger.warning(`Failed to add a barcode to ${productId}: ${failure.toString()}`);
        this.effectsOut.emit({ kind: 'failed', failure });
      },
      () => this.effectsOut.emit({ kind: 'added', barcode }),
    );
  }

  override async close(): Promise<void> {
    this.effectsOut.close();
    await super.close();
  }
}
