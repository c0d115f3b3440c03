/*
 * Checks that reading a named style builds a fresh value and that its CSS form carries units and a
 * fallback font.
 */
import { describe, expect, it } from 'vitest';
import { AppStyles, textStyleCss } from './app-styles';

describe('AppStyles', () => {
  it('gives a new colourless AlbertSans style at each read', () => {
    const first = AppStyles.albertSansLight_12;
    expect(first).toEqual({
      fontFamily: 'AlbertSans',
      fontWeight: 400,
      fontSize: 12,
      inherit: true,
    });
    // Different objects with equal content: a caller's copy is never another reader's.
    expect(AppStyles.albertSansLight_12).not.toBe(first);
    expect(AppStyles.albertSansLight_12).toEqual(first);
    expect([
      AppStyles.albertSansRegular_20.fontWeight,
      AppStyles.albertSansBold_17.fontWeight,
    ]).toEqual([500, 700]);
  });

  it('turns into CSS with the page font behind the family', () => {
    // `inherit` has no CSS counterpart and the unset colour is left out, so three fields remain.
    expect(textStyleCss(AppStyles.albertSansBold_17)).toEqual({
      fontFamily: 'AlbertSans, var(--font-family, sans-serif)',
      fontWeight: 700,
      fontSize: '17px',
    });
  });
});
