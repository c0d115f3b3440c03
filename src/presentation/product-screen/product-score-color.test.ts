// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { colorTokens } from '@/kit/theme/theme-tokens';
import { productScoreColor } from './product-score-color';

describe('productScoreColor', () => {
  // Each band includes its lower edge and excludes its upper one, so 3 leaves the first band and
  // 3.7 the second. The top band alone includes its end: 5 still has a colour, 5.01 is neutral.
  it.each<[number | null, number]>([
    [null, 0xfff3f2e7],
    [0.5, 0xfff3f2e7],
    [1, 0xffff8c8c],
    [2.99, 0xffff8c8c],
    // Between the written bands of 2.99 and 3: the half-open bands give it the lower one.
    [2.995, 0xffff8c8c],
    [3, 0xffffb562],
    [3.695, 0xffffb562],
    [3.7, 0xffffd772],
    [3.995, 0xffffd772],
    [4, 0xffc0e473],
    [4.895, 0xffc0e473],
    [4.9, 0xff76d763],
    [5, 0xff76d763],
    [5.01, 0xfff3f2e7],
    [Number.NaN, 0xfff3f2e7],
  ])('a score of %s is %s', (score, color) => {
    const token = productScoreColor(score);
    // One expected number serves both themes, so the tint must not change between light and dark.
    expect(colorTokens[token].light).toBe(color);
    expect(colorTokens[token].dark).toBe(color);
  });
});
