import { describe, expect, it } from 'vitest';
import { colorTokens } from '@/kit/theme/theme-tokens';
import { summaryStyleBackground, summaryStyleTable, type SummaryStyleName } from './summary-styles';

// WCAG relative luminance and contrast of two opaque 0xAARRGGBB colours.
const luminance = (argb: number) => {
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: number, b: number) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
};

// The kit's own rows (text, title, link, white) are checked with the kit's table.
const ownRows = (Object.keys(summaryStyleTable) as SummaryStyleName[]).filter((name) =>
  summaryStyleTable[name].color.startsWith('summary'),
);

describe('SummaryStyles', () => {
  it.each(ownRows.flatMap((name) => (['dark', 'light'] as const).map((b) => [name, b] as const)))(
    '%s reaches 4.5:1 on its background in %s',
    (name, brightness) => {
      const text = colorTokens[summaryStyleTable[name].color][brightness];
      const background = colorTokens[summaryStyleBackground(name)][brightness];
      expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('gives the exceeded rows a text colour that reads in both themes', () => {
    for (const brightness of ['dark', 'light'] as const) {
      const red = colorTokens.summaryExceededText[brightness];
      expect(contrast(red, colorTokens.background[brightness])).toBeGreaterThanOrEqual(4.5);
    }
  });
});
