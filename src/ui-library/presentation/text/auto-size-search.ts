// The size search of AutoSizeText over a `fits(size)` test: the style's size when it fits,
// else a halving search over whole steps down to the minimum, which is used even when nothing
// fits. Text scale is 1: CSS pixels already follow the web view's text zoom.

export interface AutoSizeSearch {
  readonly styleSize: number;
  readonly minFontSize: number;
  readonly maxFontSize: number;
  readonly step: number;
  readonly fits: (size: number) => boolean;
}

export interface AutoSizeResult {
  readonly size: number;
  /** False when even the minimum size does not fit. */
  readonly fits: boolean;
}

export function autoSizeFontSize({
  styleSize,
  minFontSize,
  maxFontSize,
  step,
  fits,
}: AutoSizeSearch): AutoSizeResult {
  const start = Math.min(Math.max(styleSize, minFontSize), maxFontSize);
  if (fits(start)) return { size: start, fits: true };
  let low = Math.floor(minFontSize / step);
  let high = Math.ceil(start / step);
  let fitted = false;
  while (low <= high) {
    const mid = Math.floor(low + (high - low) / 2);
    if (fits(mid * step)) {
      fitted = true;
      low = mid + 1;
    } else {
      high = mid - 1;
    }
  }
  if (!fitted) high += 1;
  return { size: high * step, fits: fitted };
}
