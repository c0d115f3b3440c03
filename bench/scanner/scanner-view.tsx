// The preview over the whole page with the screen's options; records its mount and first code,
// and offers timed decode attempts of the same kind the preview makes on the playing picture.
import { useLayoutEffect } from 'react';
import { BarcodeDecoder } from '../../src/barcode-scanner/barcode-decoder';
import { commonPreviewMetrix, overlayGeometry } from '../../src/barcode-scanner/overlay-geometry';
import { previewOverlayThemeData } from '../../src/barcode-scanner/preview-overlay-theme';
import { readScanWindow } from '../../src/barcode-scanner/scan-frame';
import { defaultScannerOptions } from '../../src/barcode-scanner/scanner-options';
import { VelmoraBarcodeScannerPreview } from '../../src/barcode-scanner/velmora-barcode-scanner-preview';
import type { ScannerBenchWindow } from './scanner-bench-window';

const theme = previewOverlayThemeData({ dimColor: 'rgba(0,0,0,.5)', lineColor: 'rgb(255,57,57)' });
/**
 * The benchmark leaves the page's orientation alone.
 */
const orientation = { setPreferredOrientations: () => {} };
const bench = window as ScannerBenchWindow;

// Set when this lazy module is evaluated, so it exists only once the scanner has been opened.
// Without a video or a clear scan window it returns an empty list, which adds no samples.
bench.runDecodeAttempts = (count) => {
  const video = document.querySelector<HTMLVideoElement>('[data-scanner-preview] video');
  if (video === null) return [];
  const view = { width: video.clientWidth, height: video.clientHeight };
  const metrix = commonPreviewMetrix(view, defaultScannerOptions.scanWindowFactor);
  const clear = overlayGeometry(view, metrix, 1).clear;
  if (clear === null) return [];
  // The canvas and decoder are made once, outside the timed part, and serve every attempt.
  const canvas = document.createElement('canvas');
  const decoder = new BarcodeDecoder();
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const began = performance.now();
    readScanWindow(video, view, clear, canvas, decoder);
    times.push(performance.now() - began);
  }
  return times;
};

export default function ScannerView() {
  useLayoutEffect(() => {
    // React runs a child's layout effects before its parent's, so the stamp follows the preview's
    // own. A result that came before this record existed would be dropped below.
    bench.scannerBench = { mountedAt: performance.now() };
  }, []);
  return (
    <VelmoraBarcodeScannerPreview
      options={defaultScannerOptions}
      theme={theme}
      orientation={orientation}
      onResult={(text) => {
        const record = bench.scannerBench;
        // Only the first code is recorded; empty results and later reads leave the stamp alone.
        if (text === null || record === undefined || record.firstCodeAt !== undefined) return;
        // Both fields are set in one synchronous callback, so the runner's poll cannot see the
        // time without the code.
        record.firstCodeAt = performance.now();
        record.code = text;
      }}
    />
  );
}
