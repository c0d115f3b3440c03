// What the scanner screen may ask of any preview: its torch.
export interface ScannerPreviewHandle {
  isTorchEnabled(): boolean;
  /** The camera offers a torch (false while no camera runs). */
  isTorchAvailable(): boolean;
  /** Asks for the torch on or off; the change callback reports what the camera did. */
  setTorchEnabled(enabled: boolean): void;
}
