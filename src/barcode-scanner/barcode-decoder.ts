// The one barcode decoder: the library's one-dimensional reader for the retail codes the module
// accepts. Its core reads a luminance frame; the page hands it a canvas with the scan window
// drawn on it. A frame with no code gives null; nothing here throws for an unreadable frame.
import { HTMLCanvasElementLuminanceSource } from '@zxing/browser';
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatOneDReader,
  RGBLuminanceSource,
  type LuminanceSource,
} from '@zxing/library';

/** One grey byte a pixel, row after row. */
export interface LuminanceFrame {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

export interface DetectedCode {
  /** Null when the code carries no text. */
  readonly text: string | null;
  readonly format: string;
}

const formats = [
  BarcodeFormat.EAN_13,
  BarcodeFormat.EAN_8,
  BarcodeFormat.UPC_A,
  BarcodeFormat.UPC_E,
  BarcodeFormat.ITF,
];
// The interleaved code carries digit pairs: of the accepted lengths (8, 12, 13, 14) the even ones.
const itfLengths = [8, 12, 14];

export class BarcodeDecoder {
  private readonly hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, formats],
    [DecodeHintType.ALLOWED_LENGTHS, itfLengths],
  ]);
  private reader: MultiFormatOneDReader | null = new MultiFormatOneDReader(this.hints);

  /** The codes found in the frame, or null when none is. */
  decode(frame: LuminanceFrame): ReadonlyArray<DetectedCode> | null {
    if (frame.width <= 0 || frame.height <= 0 || frame.data.length < frame.width * frame.height) {
      return null;
    }
    return this.read(new RGBLuminanceSource(frame.data, frame.width, frame.height));
  }

  decodeCanvas(canvas: HTMLCanvasElement): ReadonlyArray<DetectedCode> | null {
    if (canvas.width <= 0 || canvas.height <= 0) return null;
    return this.read(new HTMLCanvasElementLuminanceSource(canvas));
  }

  /** Frees the reader; later frames give null. */
  dispose(): void {
    this.reader = null;
  }

  private read(source: LuminanceSource): ReadonlyArray<DetectedCode> | null {
    const reader = this.reader;
    if (reader === null) return null;
    try {
      const result = reader.decode(new BinaryBitmap(new HybridBinarizer(source)), this.hints);
      const text = result.getText();
      return [
        { text: text === '' ? null : text, format: BarcodeFormat[result.getBarcodeFormat()] },
      ];
    } catch {
      // Not found, or a checksum or format that does not hold: no code in this frame.
      return null;
    } finally {
      reader.reset();
    }
  }
}
