// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BarcodeDecoder, type LuminanceFrame } from './barcode-decoder';
import { drawEan13, ean13CheckDigit } from './testing/ean13-drawer';

/** `inner` placed at (x, y) on a grey frame of the given size. */
function onBackground(inner: LuminanceFrame, width: number, height: number, x = 0, y = 0) {
  const data = new Uint8ClampedArray(width * height).fill(180);
  for (let row = 0; row < inner.height; row++) {
    // Copies row by row, as the two widths differ. At (150, 180) on a 640-wide frame the first row
    // lands at 180 * 640 + 150 = 115350. The drawing must fit: a row too wide would run into the
    // next one.
    data.set(
      inner.data.subarray(row * inner.width, (row + 1) * inner.width),
      (y + row) * width + x,
    );
  }
  return { data, width, height };
}

describe('BarcodeDecoder', () => {
  const decoder = new BarcodeDecoder();

  it.each(['5901234123457', '4006381333931', '8712100841224'])(
    'reads the drawn EAN-13 %s',
    (code) => {
      const frame = onBackground(drawEan13(code), 640, 480, 150, 180);
      expect(decoder.decode(frame)).toEqual([{ text: code, format: 'EAN_13' }]);
    },
  );

  it('reads a code with the narrowest bars the scan window gives', () => {
    expect(decoder.decode(drawEan13('5900000000107', { moduleWidth: 2, barHeight: 40 }))).toEqual([
      { text: '5900000000107', format: 'EAN_13' },
    ]);
  });

  // The empty and the short frame stop at the size check (10 bytes against 307200); the other two
  // reach the reader, whose exception becomes null.
  it.each([
    [
      'a blank frame',
      { data: new Uint8ClampedArray(640 * 480).fill(255), width: 640, height: 480 },
    ],
    ['an empty frame', { data: new Uint8ClampedArray(0), width: 0, height: 0 }],
    ['a frame shorter than its size', { data: new Uint8ClampedArray(10), width: 640, height: 480 }],
    ['a code without its quiet zone', drawEan13('5901234123457', { quietZone: 0 })],
  ])('finds nothing in %s', (_name, frame) => {
    expect(decoder.decode(frame)).toBeNull();
  });

  it('finds nothing once disposed', () => {
    // Has its own decoder, because disposing is final and the shared one serves the other tests.
    const done = new BarcodeDecoder();
    done.dispose();
    expect(done.decode(drawEan13('5901234123457'))).toBeNull();
  });

  // Weights alternate 1 and 3 from the left: 17 + 3 * 22 = 83, and 7 more reaches 90.
  it('the drawer completes a body with its check digit', () => {
    expect(ean13CheckDigit('590123412345')).toBe('7');
  });
});
