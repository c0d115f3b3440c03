import { MIN_PHRASE_LENGTH } from './phrase-search-state';

/** What a phrase change starts. */
export type PhraseAction = 'newSearch' | 'lastUsedReload' | 'nothing';

export interface PhraseDecision {
  readonly searchPhrase: string;
  readonly newSearch: boolean;
  readonly barcodeScan: boolean;
  readonly then: PhraseAction;
}

const isShort = (phrase: string) => phrase.length < MIN_PHRASE_LENGTH;

/**
 * The phrase tabs' rule for a reported phrase `next` after `previous` (lengths in UTF-16 units,
 * untrimmed). With an active filter every change searches, short phrases included, so the
 * list always belongs to the phrase in the field.
 */
export function decidePhraseChange(
  previous: string,
  next: string,
  barcodeScan: boolean,
  hasActiveFilters: boolean,
): PhraseDecision {
  const decision = (searchPhrase: string, newSearch: boolean, then: PhraseAction) =>
    Object.freeze({ searchPhrase, newSearch, barcodeScan: false, then });
  if (barcodeScan)
    return Object.freeze({ searchPhrase: next, newSearch: true, barcodeScan, then: 'newSearch' });
  const bothEmpty = previous === '' && next === '';
  if (bothEmpty) return decision('', true, hasActiveFilters ? 'newSearch' : 'lastUsedReload');
  if (!isShort(previous) && isShort(next)) {
    return decision(next, true, hasActiveFilters ? 'newSearch' : 'lastUsedReload');
  }
  if (isShort(previous) && !isShort(next)) return decision(next, true, 'newSearch');
  if (isShort(previous) && isShort(next)) {
    const searches = hasActiveFilters && previous !== next;
    return decision(next, searches, searches ? 'newSearch' : 'nothing');
  }
  if (previous === next) return decision(next, false, 'nothing');
  return decision(next, true, 'newSearch');
}
