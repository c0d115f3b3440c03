/*
 * Checks the rule for showing the estimation line as a pure function, with no rendering.
 */
import { describe, expect, it } from 'vitest';
import { MealType } from '@/core/enum';
import { copyWith } from '@/core/value-equals';
import { offersEstimate } from './main-search-tab-screen';
import { PhraseSearchMode, PhraseSearchState } from './phrase-search-state';

// The first two rows sit on either side of the length limit, 3 passing and 2 failing. The last two
// break one other condition each, with a phrase long enough to pass.
describe('offersEstimate', () => {
  it.each([
    ['a phrase of 3 characters', 'egg', PhraseSearchMode.search, true, true],
    ['a phrase of 2 characters', 'eg', PhraseSearchMode.search, true, false],
    ['the last-used list', 'egg', PhraseSearchMode.lastUsed, true, false],
    ['estimation not offered', 'eggs', PhraseSearchMode.search, false, false],
  ])('%s', (_, searchPhrase, mode, offered, shown) => {
    const state = copyWith(PhraseSearchState.initial(MealType.lunch), { searchPhrase, mode });
    expect(offersEstimate(state, offered)).toBe(shown);
  });
});
