// The overlay's colours for the gallery, from the kit's token rows, as a screen hands them in.
import { previewOverlayThemeData } from '@/barcode-scanner/preview-overlay-theme';
import { colorVar } from '@/kit/theme/theme-css';

export const kitOverlayTheme = previewOverlayThemeData({
  dimColor: colorVar('scannerDim'),
  lineColor: colorVar('scannerLine'),
});
