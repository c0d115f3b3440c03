/*
 * Checks that each summary style's colour and background form a pair listed as text in the
 * contrast table. Cases come from the table's keys, so a new style is covered at once;
 * `mainChartText`, for one, needs white on black listed.
 */
import { describe, expect, it } from 'vitest';
import { contrastPairs } from '@/kit/theme/contrast-pairs';
import { summaryStyleBackground, summaryStyleTable, type SummaryStyleName } from './summary-styles';

describe('SummaryStyles', () => {
  // The kit's contrast test holds each listed pair to AA in both themes.
  it.each(Object.keys(summaryStyleTable) as SummaryStyleName[])(
    '%s is drawn in a colour pair that the contrast table checks as text',
    (name) => {
      const foreground = summaryStyleTable[name].color;
      const background = summaryStyleBackground(name);
      expect(
        contrastPairs.some(
          (pair) =>
            pair.foreground === foreground &&
            pair.background === background &&
            pair.kind === 'text',
        ),
      ).toBe(true);
    },
  );
});
