// What the scanner screen shows: the code read (none until the first) and the torch as the camera
// reported it last.
export interface BarcodeScannerState {
  readonly barcode: string | null;
  readonly isTorchEnabled: boolean;
}

export const BarcodeScannerState = {
  initial: (): BarcodeScannerState => ({ barcode: null, isTorchEnabled: false }),
} as const;
