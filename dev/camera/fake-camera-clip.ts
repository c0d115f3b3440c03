// The fake camera: a portrait Y4M clip (I420) of a catalogue product's EAN-13, its quiet zone
// included, on a white label in the middle of the picture, where the scanner's window lies in
// the simulator's 390 × 800 frame. Chromium plays it as its camera with the flags below. The clip
// is written once per content into the system's temporary folder (its name carries the code and
// the drawing's version), so parallel runs share it and a partial file is never read.
import { existsSync } from 'node:fs';
import { mkdir, rename, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sampleCatalogue } from '../api/catalogue/catalogue';
import { drawEan13 } from '../../src/barcode-scanner/testing/ean13-drawer';

export const clipSize = { width: 720, height: 1280 } as const;
const frames = 8;
const framesPerSecond = 10;
const version = 1;

/** The first product of the sample catalogue that has a barcode. */
export function fakeCameraCode(): string {
  const food = sampleCatalogue().find((f) => f.barcode !== null);
  if (food?.barcode == null) throw new Error('The sample catalogue has no barcode');
  return food.barcode;
}

export function fakeCameraClipPath(code = fakeCameraCode()): string {
  return join(
    tmpdir(),
    'velmora-fake-camera',
    `ean13-${code}-${clipSize.width}x${clipSize.height}-v${version}.y4m`,
  );
}

/** Chromium's flags that make the clip its only camera and grant it without asking. */
export function fakeCameraArgs(clip: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${clip}`,
  ];
}

// Video-range luma: black 16, white 235.
const toLuma = (grey: number) => Math.round(16 + (grey / 255) * 219);

/** The Y4M bytes: a grey scene, the label with the code, and a dot moving along the top. */
export function fakeCameraClip(code: string): Buffer {
  const { width, height } = clipSize;
  const bars = drawEan13(code, { moduleWidth: 4, barHeight: 220, quietZone: 11 });
  const scene = new Uint8Array(width * height).fill(toLuma(120));
  const label = { width: bars.width + 40, height: bars.height + 60 };
  const labelX = Math.round((width - label.width) / 2);
  const labelY = Math.round((height - label.height) / 2);
  for (let y = 0; y < label.height; y++) {
    scene.fill(
      toLuma(250),
      (labelY + y) * width + labelX,
      (labelY + y) * width + labelX + label.width,
    );
  }
  const barsX = Math.round((width - bars.width) / 2);
  const barsY = labelY + 30;
  for (let y = 0; y < bars.height; y++) {
    for (let x = 0; x < bars.width; x++) {
      scene[(barsY + y) * width + barsX + x] = toLuma(bars.data[y * bars.width + x] ?? 255);
    }
  }
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128);
  const header = Buffer.from(
    `YUV4MPEG2 W${width} H${height} F${framesPerSecond}:1 Ip A1:1 C420jpeg\n`,
    'ascii',
  );
  const parts: Buffer[] = [header];
  for (let frame = 0; frame < frames; frame++) {
    const luma = Buffer.from(scene);
    const dotX = 40 + Math.round((frame / frames) * (width - 120));
    for (let y = 40; y < 80; y++) luma.fill(toLuma(250), y * width + dotX, y * width + dotX + 40);
    parts.push(Buffer.from('FRAME\n', 'ascii'), luma, Buffer.from(chroma));
  }
  return Buffer.concat(parts);
}

/** Writes the clip unless it is there already; gives its path. */
export async function writeFakeCameraClip(code = fakeCameraCode()): Promise<string> {
  const path = fakeCameraClipPath(code);
  if (existsSync(path)) return path;
  await mkdir(join(path, '..'), { recursive: true });
  const partial = `${path}.${process.pid}.${Date.now()}.part`;
  await writeFile(partial, fakeCameraClip(code));
  await rename(partial, path);
  return path;
}
