// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Brightness } from './brightness';
import { contrastPairs, type ContrastKind } from './contrast-pairs';
import { colorTokens, type ColorPair, type ColorToken } from './theme-tokens';

/**
 * The lowest ratio each kind may have; a ratio equal to it passes.
 */
const threshold: Record<ContrastKind, number> = { text: 4.5, largeText: 3, control: 3 };

type Rgb = readonly [number, number, number];
/**
 * Drops the alpha byte: 0xff1e1e1e gives [30, 30, 30]. The unsigned shift and the mask keep each
 * channel within 0 to 255.
 */
const channels = (argb: number): Rgb => [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
const alpha = (argb: number) => ((argb >>> 24) & 255) / 255;

/** `argb` laid over the opaque `under`. */
function over(argb: number, under: Rgb): Rgb {
  // Each channel is mixed by alpha: black at 0x80 (about 0.5) over white gives about 127. Results
  // may be fractions, which `luminance` accepts.
  const a = alpha(argb);
  const rgb = channels(argb);
  return [0, 1, 2].map((i) => rgb[i]! * a + under[i]! * (1 - a)) as unknown as Rgb;
}

/**
 * Undoes the sRGB curve for each channel before weighting, so black gives 0 and white gives 1.
 */
function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The background is laid on the screen first and the foreground on that result, because either may
 * be translucent. The larger luminance goes on top, so light on dark and dark on light measure
 * alike: black on white is 1.05 / 0.05 = 21.
 */
function contrastRatio(foreground: number, background: number, screen: number): number {
  const back = over(background, channels(screen));
  const [a, b] = [luminance(over(foreground, back)), luminance(back)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

const screenOf = (brightness: Brightness) => colorTokens.background[brightness];
const color = (token: ColorToken, brightness: Brightness) => colorTokens[token][brightness];

/**
 * Each pair becomes two cases, one for each brightness.
 */
const cases = contrastPairs.flatMap((pair) =>
  (['light', 'dark'] as const).map((brightness) => ({ ...pair, brightness })),
);

describe('contrast of the token pairs', () => {
  it.each(cases)(
    '$brightness: $foreground on $background ($where) reaches AA for $kind',
    ({ foreground, background, kind, brightness }) => {
      const ratio = contrastRatio(
        color(foreground, brightness),
        color(background, brightness),
        screenOf(brightness),
      );
      expect(ratio).toBeGreaterThanOrEqual(threshold[kind]);
    },
  );
});

/**
 * Hue in degrees and HSL saturation from 0 to 1. A grey returns early because its channel spread
 * is zero and would be divided by. Adding 6 before the remainder keeps reds that lean to blue
 * positive: -0.5 becomes 5.5, or 330 degrees.
 */
function hueAndSaturation(argb: number): readonly [number, number] {
  const [r, g, b] = channels(argb).map((c) => c / 255) as unknown as Rgb;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  if (d === 0) return [0, 0];
  const hue = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  const lightness = (max + min) / 2;
  return [hue * 60, d / (1 - Math.abs(2 * lightness - 1))];
}

/**
 * One entry for each token and brightness whose used colour differs from its designed one; a token
 * moved in one theme only gives one entry.
 */
const moved = (Object.entries(colorTokens) as Array<[ColorToken, ColorPair]>).flatMap(
  ([token, used]) =>
    used.designed === undefined
      ? []
      : (['light', 'dark'] as const)
          .filter((brightness) => used[brightness] !== used.designed?.[brightness])
          .map((brightness) => ({
            token,
            brightness,
            used: used[brightness],
            designed: used.designed![brightness],
          })),
);

describe('colours moved for contrast', () => {
  it.each(moved)(
    '$brightness $token keeps its hue and was moved because a pair of its failed',
    ({ token, brightness, used, designed }) => {
      const [hueUsed, satUsed] = hueAndSaturation(used);
      const [hueDesigned, satDesigned] = hueAndSaturation(designed);
      // A grey has no hue to compare, so the check needs both colours to have some saturation.
      if (satUsed > 0 && satDesigned > 0) {
        // Hue is a circle: 359 and 1 are 358 apart by subtraction but 2 the short way round.
        const apart = Math.abs(hueUsed - hueDesigned);
        expect(Math.min(apart, 360 - apart)).toBeLessThan(3);
      }
      // Rebuilds the palette as designed: the other token of a pair also takes its designed
      // colour, or its used one if it has none.
      const designedColor = (t: ColorToken) =>
        t === token ? designed : (colorTokens[t].designed?.[brightness] ?? color(t, brightness));
      // At least one row with this token on either side must miss its threshold in the designed
      // colours, so a move that no listed pair called for fails here.
      const failed = contrastPairs.some(
        (pair) =>
          (pair.foreground === token || pair.background === token) &&
          contrastRatio(
            designedColor(pair.foreground),
            designedColor(pair.background),
            screenOf(brightness),
          ) < threshold[pair.kind],
      );
      expect(failed).toBe(true);
    },
  );
});
