// The scanner screen's holder. Only the first code read leads anywhere: it is handed out once as
// the `codeRead` effect; later codes replace the stored one and do nothing else. A read without
// text (a frame with no readable code) is ignored.
import { Cubit } from '@/core/state/cubit';
import { Effects } from '@/core/state/effects';
import { BarcodeScannerState } from './barcode-scanner-state';

export type BarcodeScannerEffect = { readonly type: 'codeRead'; readonly code: string };

export class BarcodeScannerCubit extends Cubit<BarcodeScannerState> {
  private readonly effectsOut = new Effects<BarcodeScannerEffect>();
  readonly effects = this.effectsOut.stream;

  constructor() {
    super(BarcodeScannerState.initial());
  }

  setBarcode(code: string | null): void {
    if (code === null) return;
    const first = this.state.barcode === null;
    this.emit({ ...this.state, barcode: code });
    if (first && !this.isClosed) this.effectsOut.emit({ type: 'codeRead', code });
  }

  /** What the camera reports, not what was asked for. */
  setTorchEnabled(enabled: boolean): void {
    this.emit({ ...this.state, isTorchEnabled: enabled });
  }

  override async close(): Promise<void> {
    this.effectsOut.close();
    await super.close();
  }
}
