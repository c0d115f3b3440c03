// One decode attempt on the page: the video under the scan window drawn to a canvas (at most
// `maxSide` pixels a side, so a large camera picture costs no more), then decoded.
import type { BarcodeDecoder, DetectedCode } from './barcode-decoder';
import { videoRegionOf, type ViewSize } from './overlay-geometry';
import type { PreviewRect } from './camera-preview-metrix';

const maxSide = 640;

export function readScanWindow(
  video: HTMLVideoElement,
  view: ViewSize,
  window: PreviewRect,
  canvas: HTMLCanvasElement,
  decoder: BarcodeDecoder,
): ReadonlyArray<DetectedCode> | null {
  const region = videoRegionOf(
    view,
    { width: video.videoWidth, height: video.videoHeight },
    window,
  );
  if (region === null) return null;
  const scale = Math.min(1, maxSide / Math.max(region.width, region.height));
  const width = Math.max(1, Math.round(region.width * scale));
  const height = Math.max(1, Math.round(region.height * scale));
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) return null;
  context.drawImage(video, region.x, region.y, region.width, region.height, 0, 0, width, height);
  return decoder.decodeCanvas(canvas);
}
