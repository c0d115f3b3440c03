/*
 * Pins down the two phrase rules as tables: which changes of the phrase start a search, and what
 * text the request then carries. Both functions are pure, so no container or timers are needed.
 */
import { describe, expect, it } from 'vitest';
import { favoritePhraseSearches, favoriteRequestPhrase } from './favorite-phrase-rule';

describe('favoritePhraseSearches', () => {
  // Equal phrases are skipped only when they are not empty, hence '' to '' searches while 'apple'
  // to 'apple' does not.
  it.each([
    ['the first letter into an empty field', '', 'a', false, false],
    ['the second letter', 'a', 'ap', false, true],
    ['back to one letter from a longer phrase', 'ap', 'a', false, true],
    ['deleting the last letter', 'a', '', false, false],
    ['the same phrase again', 'apple', 'apple', false, false],
    ['empty again', '', '', false, true],
    ['a phrase pasted into an empty field', '', 'apple', false, true],
    ['clearing a longer phrase', 'apple', '', false, true],
    ['a barcode equal to the phrase', '5901234123457', '5901234123457', true, true],
    ['a one-character barcode into an empty field', '', '7', true, true],
  ])('%s (%j → %j, barcode %s): %s', (_, previous, next, barcodeScan, searches) => {
    expect(favoritePhraseSearches(previous, next, barcodeScan)).toBe(searches);
  });
});

describe('favoriteRequestPhrase', () => {
  // Length is measured after tidying: ' a ' has three characters but only one is left, so it is
  // sent as null.
  it.each([
    ['', null],
    ['  ', null],
    [' a ', null],
    ['ap', 'ap'],
    ['  green   tea ', 'green tea'],
  ])('%j is sent as %j', (phrase, sent) => {
    expect(favoriteRequestPhrase(phrase)).toBe(sent);
  });
});
