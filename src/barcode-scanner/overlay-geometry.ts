// The overlay's painting as one pure function: image coordinates are scaled to the view's short
// side, centred along its long side and, for rotation 90, turned a quarter clockwise. Everything
// comes back in view coordinates, so an SVG can draw it and the decoder can read the same square.
import { isEmptyRect, type CameraPreviewMetrix, type PreviewRect } from './camera-preview-metrix';

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

export interface OverlayGeometry {
  /** The dimmed area is `outer` minus `clear`. */
  readonly outer: PreviewRect;
  /** Null when the crop rectangle is empty: everything is dimmed. */
  readonly clear: PreviewRect | null;
  /** From the clear rectangle's bottom centre to its top centre (in image terms); null when empty. */
  readonly line: {
    readonly x1: number;
    readonly y1: number;
    readonly x2: number;
    readonly y2: number;
  } | null;
  /** The line's width in view pixels (the theme's width, scaled with the image). */
  readonly lineWidth: number;
}

type Point = readonly [number, number];

export function overlayGeometry(
  view: ViewSize,
  metrix: CameraPreviewMetrix,
  lineWidth: number,
): OverlayGeometry {
  const { width: w, height: h } = view;
  const { imageWidth: iw, imageHeight: ih, cropRect: r } = metrix;
  const s = Math.min(w, h) / ih;
  const long = Math.max(w, h);
  const e = Math.trunc(iw * s);
  const shift = (long - e) / 2;
  const turned = metrix.rotation === 90;
  const toView = ([x, y]: Point): Point => {
    const sx = x * s + shift;
    const sy = y * s;
    return turned ? [w - sy, sx] : [sx, sy];
  };
  const rectToView = (rect: PreviewRect): PreviewRect => {
    const [ax, ay] = toView([rect.left, rect.top]);
    const [bx, by] = toView([rect.right, rect.bottom]);
    return {
      left: Math.min(ax, bx),
      top: Math.min(ay, by),
      right: Math.max(ax, bx),
      bottom: Math.max(ay, by),
    };
  };
  const outerWidth = h / s;
  const outerHeight = w / s;
  const outer = rectToView({
    left: iw / 2 - outerWidth / 2,
    top: ih / 2 - outerHeight / 2,
    right: iw / 2 + outerWidth / 2,
    bottom: ih / 2 + outerHeight / 2,
  });
  if (isEmptyRect(r)) return { outer, clear: null, line: null, lineWidth: lineWidth * s };
  const centreX = (r.left + r.right) / 2;
  const [x1, y1] = toView([centreX, r.bottom]);
  const [x2, y2] = toView([centreX, r.top]);
  return { outer, clear: rectToView(r), line: { x1, y1, x2, y2 }, lineWidth: lineWidth * s };
}

/** The in-page camera's scan window: a square of side H × factor centred in the view. */
export function scanWindowOf(view: ViewSize, factor: number): PreviewRect {
  const side = view.height * factor;
  return {
    left: view.width / 2 - side / 2,
    top: view.height / 2 - side / 2,
    right: view.width / 2 + side / 2,
    bottom: view.height / 2 + side / 2,
  };
}

/** The metrics the in-page camera hands its overlay: the scan window on the view, turned. */
export function commonPreviewMetrix(view: ViewSize, factor: number): CameraPreviewMetrix {
  return {
    cropRect: scanWindowOf(view, factor),
    imageWidth: view.width,
    imageHeight: view.height,
    rotation: 90,
  };
}

/**
 * The part of a video frame under `rect` of a view that shows the video covering it (cut at the
 * edges, aspect kept), in whole video pixels and within the frame; null when nothing is left.
 */
export function videoRegionOf(
  view: ViewSize,
  video: ViewSize,
  rect: PreviewRect,
): {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
} | null {
  if (video.width <= 0 || video.height <= 0 || view.width <= 0 || view.height <= 0) return null;
  const scale = Math.max(view.width / video.width, view.height / video.height);
  const offsetX = (view.width - video.width * scale) / 2;
  const offsetY = (view.height - video.height * scale) / 2;
  const left = Math.max(0, Math.floor((rect.left - offsetX) / scale));
  const top = Math.max(0, Math.floor((rect.top - offsetY) / scale));
  const right = Math.min(video.width, Math.ceil((rect.right - offsetX) / scale));
  const bottom = Math.min(video.height, Math.ceil((rect.bottom - offsetY) / scale));
  if (right <= left || bottom <= top) return null;
  return { x: left, y: top, width: right - left, height: bottom - top };
}
