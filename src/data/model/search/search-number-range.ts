import { parseWholeNumber } from '@/core/utils/serializers';

/** The whole-number range of one search filter; either bound may be absent. */
export interface SearchNumberRange {
  readonly min: number | null;
  readonly max: number | null;
}

export const SearchNumberRange = {
  empty: Object.freeze({ min: null, max: null }) as SearchNumberRange,

  of(min: number | null, max: number | null): SearchNumberRange {
    return Object.freeze({ min, max });
  },

  /** The range typed into a filter's two fields; a text that is no whole number is no bound. */
  fromText(minText: string, maxText: string): SearchNumberRange {
    const min = parseWholeNumber(minText.trim());
    const max = parseWholeNumber(maxText.trim());
    if (min !== null && max !== null && max < min) return SearchNumberRange.of(max, min);
    return SearchNumberRange.of(min, max);
  },

  isActive(range: SearchNumberRange): boolean {
    return range.min !== null || range.max !== null;
  },
};
