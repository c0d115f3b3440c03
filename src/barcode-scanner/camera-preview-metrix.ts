// What the overlay needs to draw: the clear rectangle in image coordinates, the image's size and
// its rotation.

export interface PreviewRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CameraPreviewMetrix {
  readonly cropRect: PreviewRect;
  readonly imageWidth: number;
  readonly imageHeight: number;
  /** Degrees; 90 turns the drawing a quarter clockwise. */
  readonly rotation: number;
}

export function rectEquals(a: PreviewRect, b: PreviewRect): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

/** Field by field: two metrics that draw the same are equal. */
export function metrixEquals(a: CameraPreviewMetrix, b: CameraPreviewMetrix): boolean {
  return (
    rectEquals(a.cropRect, b.cropRect) &&
    a.imageWidth === b.imageWidth &&
    a.imageHeight === b.imageHeight &&
    a.rotation === b.rotation
  );
}

export function isEmptyRect(rect: PreviewRect): boolean {
  return !(rect.left < rect.right && rect.top < rect.bottom);
}
