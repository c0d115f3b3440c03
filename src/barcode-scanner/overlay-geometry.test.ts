// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CameraPreviewMetrix } from './camera-preview-metrix';
import { metrixEquals } from './camera-preview-metrix';
import { commonPreviewMetrix, overlayGeometry, videoRegionOf } from './overlay-geometry';

/**
 * A landscape 1280 × 720 image, so on a 360 × 640 view the scale is 360 / 720 = 0.5 and the scaled
 * length of 640 fills the long side with no shift.
 */
const hostImage = (
  cropRect: CameraPreviewMetrix['cropRect'],
  rotation: number,
): CameraPreviewMetrix => ({ cropRect, imageWidth: 1280, imageHeight: 720, rotation });

describe('overlayGeometry', () => {
  // In the first row the crop's 340–940 halves to 170–470 down the view. Its 160–560 halves to
  // 80–280 and is mirrored by the turn, 360 − 280 = 80 and 360 − 80 = 280, so the line runs left
  // to right.
  it.each<[string, { width: number; height: number }, CameraPreviewMetrix, object]>([
    [
      'a turned 1280 × 720 image on 360 × 640',
      { width: 360, height: 640 },
      hostImage({ left: 340, top: 160, right: 940, bottom: 560 }, 90),
      {
        outer: { left: 0, top: 0, right: 360, bottom: 640 },
        clear: { left: 80, top: 170, right: 280, bottom: 470 },
        line: { x1: 80, y1: 320, x2: 280, y2: 320 },
        lineWidth: 0.5,
      },
    ],
    [
      'an empty crop rectangle',
      { width: 360, height: 640 },
      hostImage({ left: 340, top: 160, right: 340, bottom: 560 }, 90),
      { outer: { left: 0, top: 0, right: 360, bottom: 640 }, clear: null, line: null },
    ],
    [
      'rotation 0: no turn',
      { width: 360, height: 640 },
      hostImage({ left: 340, top: 160, right: 940, bottom: 560 }, 0),
      {
        clear: { left: 170, top: 80, right: 470, bottom: 280 },
        line: { x1: 320, y1: 280, x2: 320, y2: 80 },
      },
    ],
    [
      'the in-page window on 400 × 800 with the factor 0.8',
      { width: 400, height: 800 },
      commonPreviewMetrix({ width: 400, height: 800 }, 0.8),
      {
        clear: { left: 40, top: 240, right: 360, bottom: 560 },
        line: { x1: 40, y1: 400, x2: 360, y2: 400 },
      },
    ],
  ])('%s', (_name, view, metrix, expected) => {
    // `toMatchObject` checks only the fields a row lists, so rows may leave out `outer` or
    // `lineWidth`.
    expect(overlayGeometry(view, metrix, 1)).toMatchObject(expected);
  });

  // The side is 800 × 0.8 = 640, wider than the 400 view, so left is 200 − 320 = −120. Negative
  // edges are expected here, since the overlay's scaling brings them back inside the view.
  it('gives the camera the square of side H × factor centred in the view', () => {
    expect(commonPreviewMetrix({ width: 400, height: 800 }, 0.8).cropRect).toEqual({
      left: -120,
      top: 80,
      right: 520,
      bottom: 720,
    });
  });
});

describe('videoRegionOf', () => {
  // For the portrait picture the covering scale is 800 / 1280 = 0.625 and 30 view pixels are cut
  // on each side. Left is (39 + 30) / 0.625 = 110.4, floored to 110; right is 609.6, raised to
  // 610, giving width 500.
  it.each([
    [
      'a portrait picture cut at its sides',
      { width: 720, height: 1280 },
      { x: 110, y: 390, width: 500, height: 500 },
    ],
    [
      'a landscape picture cut more',
      { width: 1280, height: 720 },
      { x: 499, y: 219, width: 282, height: 282 },
    ],
  ])('maps the clear square of 390 × 800 onto %s', (_name, video, region) => {
    const clear = { left: 39, top: 244, right: 351, bottom: 556 };
    expect(videoRegionOf({ width: 390, height: 800 }, video, clear)).toEqual(region);
  });

  // A video element reports 0 × 0 until its metadata has loaded, and the covering scale would then
  // divide by zero.
  it('gives nothing before the picture has a size', () => {
    const clear = { left: 0, top: 0, right: 10, bottom: 10 };
    expect(videoRegionOf({ width: 390, height: 800 }, { width: 0, height: 0 }, clear)).toBeNull();
  });
});

it('metrics are equal when their fields are', () => {
  const a = hostImage({ left: 1, top: 2, right: 3, bottom: 4 }, 90);
  // The crop rectangle is copied too, so equality by reference would fail here.
  expect(metrixEquals(a, { ...a, cropRect: { ...a.cropRect } })).toBe(true);
  expect(metrixEquals(a, { ...a, rotation: 0 })).toBe(false);
});
