// The scanner overlay's colours from the kit's token rows (the same in both themes).
import { previewOverlayThemeData } from '@/barcode-scanner/preview-overlay-theme';
import { colorVar } from '@/kit/theme/theme-css';

export const scannerOverlayTheme = previewOverlayThemeData({
  dimColor: colorVar('scannerDim'),
  lineColor: colorVar('scannerLine'),
});
