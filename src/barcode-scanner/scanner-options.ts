// The options a scanner preview is made with. Only the scan-window factor matters to the in-page
// camera; the other six values belong to the host's scanner and are carried as given.

export interface ScannerOptions {
  /** Side of the square scan window, as a fraction of the preview's height. */
  readonly scanWindowFactor: number;
  /** The host scanner's own values, in their record order around the factor (1–4, then 6–7). */
  readonly hostValues: readonly [boolean, boolean, boolean, boolean, number, number];
}

const fallbackFactor = 0.8;

/** The seven values in their record order; a factor outside (0, 1] falls back to 0.8. */
export function scannerOptions(
  a: boolean,
  b: boolean,
  c: boolean,
  d: boolean,
  scanWindowFactor: number,
  f: number,
  g: number,
): ScannerOptions {
  const factor =
    Number.isFinite(scanWindowFactor) && scanWindowFactor > 0 && scanWindowFactor <= 1
      ? scanWindowFactor
      : fallbackFactor;
  return Object.freeze({
    scanWindowFactor: factor,
    hostValues: Object.freeze([a, b, c, d, f, g] as const),
  });
}

/** What the scanner screen asks for. */
export const defaultScannerOptions: ScannerOptions = scannerOptions(
  true,
  true,
  true,
  false,
  0.8,
  50,
  300,
);
