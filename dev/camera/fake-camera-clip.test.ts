// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BarcodeDecoder } from '../../src/barcode-scanner/barcode-decoder';
import { catalogueFood, sampleCatalogue } from '../api/catalogue/catalogue';
import { clipSize, fakeCameraClip, fakeCameraCode } from './fake-camera-clip';

describe('the fake camera clip', () => {
  const code = fakeCameraCode();
  const clip = fakeCameraClip(code);
  // The header is one text line, so the byte after the first newline starts the first frame.
  const headerEnd = clip.indexOf(0x0a) + 1;
  // I420 stores a full-size luma plane and two quarter-size chroma planes, hence 1.5 bytes a
  // pixel: 720 × 1280 × 1.5 + 6 = 1,382,406 bytes a frame.
  const frameBytes = 'FRAME\n'.length + clipSize.width * clipSize.height * 1.5;

  it('is a portrait I420 clip of whole frames', () => {
    expect(clip.subarray(0, headerEnd).toString()).toMatch(/^YUV4MPEG2 W720 H1280 F10:1 .*C420/);
    // A zero remainder shows that no frame is cut short or padded; it does not fix how many frames
    // there are.
    expect((clip.length - headerEnd) % frameBytes).toBe(0);
  });

  it("shows a catalogue product's code, readable in the middle of its first frame", () => {
    const food = sampleCatalogue().find((f) => f.barcode === code);
    expect(food === undefined ? null : catalogueFood(food.foodId)?.barcode).toBe(code);
    // The 6 skips the `FRAME` line and its newline. The luma plane comes first in a frame, one
    // byte a pixel, row after row, so it serves directly as a grey picture.
    const luma = clip.subarray(headerEnd + 6, headerEnd + 6 + clipSize.width * clipSize.height);
    // The middle square a 390 × 800 frame leaves clear (500 picture pixels a side).
    const side = 500;
    // (720 − 500) / 2 = 110 columns are cut on each side, and (1280 − 500) / 2 = 390 rows above
    // and below, which also leaves out the moving dot in rows 40 to 79.
    const left = (clipSize.width - side) / 2;
    const top = (clipSize.height - side) / 2;
    const data = new Uint8ClampedArray(side * side);
    for (let y = 0; y < side; y++) {
      // The square is narrower than the picture, so its rows are not adjacent in the plane and are
      // copied one at a time: row 0 starts at 390 × 720 + 110 = 280,910.
      data.set(
        luma.subarray((top + y) * clipSize.width + left, (top + y) * clipSize.width + left + side),
        y * side,
      );
    }
    // The decoder gets the video-range values as they are, with black at 16 and white at 235, and
    // has to find exactly one code.
    expect(new BarcodeDecoder().decode({ data, width: side, height: side })).toEqual([
      { text: code, format: 'EAN_13' },
    ]);
  });
});
