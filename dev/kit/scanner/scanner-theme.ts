// The overlay's colours for the gallery: the scanner screen's own.
export { scannerOverlayTheme as kitOverlayTheme } from '@/presentation/barcode-scanner-screen/scanner-overlay-theme';
