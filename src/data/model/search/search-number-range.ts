/** The whole-number range of one search filter; either bound may be absent. */
export interface SearchNumberRange {
  readonly min: number | null;
  readonly max: number | null;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

function parseWhole(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

export const SearchNumberRange = {
  empty: Object.freeze({ min: null, max: null }) as SearchNumberRange,

  of(min: number | null, max: number | null): SearchNumberRange {
    return Object.freeze({ min, max });
  },

  /** The range typed into a filter's two fields; a text that is no whole number is no bound. */
  fromText(minText: string, maxText: string): SearchNumberRange {
    const min = parseWhole(minText);
    const max = parseWhole(maxText);
    if (min !== null && max !== null && max < min) return SearchNumberRange.of(max, min);
    return SearchNumberRange.of(min, max);
  },

  isActive(range: SearchNumberRange): boolean {
    return range.min !== null || range.max !== null;
  },
};
