/*
 * Runs the phrase-change rule as a table: a row gives the previous phrase, the next phrase, the
 * scan flag and whether a filter is active, then the decision expected from them. The rule is a
 * pure function, so no holder, timer or server is involved, and rows can be added or reordered
 * freely.
 */
import { describe, expect, it } from 'vitest';
import { decidePhraseChange, type PhraseAction } from './phrase-search';

describe('decidePhraseChange', () => {
  // The first column only fills the test title. The limit is two untrimmed characters: 'ap' to 'a'
  // drops below it and reloads the last-used list, while 'apple ' differs from 'apple' and
  // searches again.
  it.each<[string, string, string, boolean, boolean, string, boolean, PhraseAction]>([
    // case, previous, next, barcodeScan, filters → phrase, newSearch, then
    ['a: a scanned barcode', 'ap', '590123', true, false, '590123', true, 'newSearch'],
    ['b: cleared again, no filter', '', '', false, false, '', true, 'lastUsedReload'],
    ['c: below two characters, no filter', 'ap', 'a', false, false, 'a', true, 'lastUsedReload'],
    ['d: two characters reached', 'a', 'ap', false, false, 'ap', true, 'newSearch'],
    ['d: pasted at once', '', 'apple', false, false, 'apple', true, 'newSearch'],
    ['e: cleared again, a filter', '', '', false, true, '', true, 'newSearch'],
    ['f: below two characters, a filter', 'ap', 'a', false, true, 'a', true, 'newSearch'],
    ['g: one character to none', 'a', '', false, false, '', false, 'nothing'],
    ['g: none to one character', '', 'a', false, false, 'a', false, 'nothing'],
    ['g: with a filter every change searches', '', 'a', false, true, 'a', true, 'newSearch'],
    ['g: the same short phrase with a filter', 'a', 'a', false, true, 'a', false, 'nothing'],
    ['h: the same phrase again', 'apple', 'apple', false, false, 'apple', false, 'nothing'],
    ['i: another phrase', 'apple', 'apples', false, false, 'apples', true, 'newSearch'],
    ['i: only spaces differ', 'apple', 'apple ', false, false, 'apple ', true, 'newSearch'],
  ])('%s', (_, previous, next, barcodeScan, filters, phrase, newSearch, then) => {
    // The input flag doubles as the expected one, since a scan returns true and the other branches
    // return false.
    expect(decidePhraseChange(previous, next, barcodeScan, filters)).toEqual({
      searchPhrase: phrase,
      newSearch,
      barcodeScan,
      then,
    });
  });
});
