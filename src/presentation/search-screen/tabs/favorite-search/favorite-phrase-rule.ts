// When a typed phrase reloads the favourites. An empty phrase lists every favourite, and so does
// a one-character phrase (it is sent as none), so stepping between those two changes nothing
// worth a request.
import { removeExtraSpaces } from '@/core/extensions/string-extensions';

/** Whether changing the phrase from `previous` to `next` searches; a scanned barcode always does. */
export function favoritePhraseSearches(
  previous: string,
  next: string,
  barcodeScan: boolean,
): boolean {
  if (barcodeScan) return true;
  if (next === previous && previous !== '') return false;
  if (previous === '' && next.length === 1) return false;
  if (previous.length === 1 && next === '') return false;
  return true;
}

/** The phrase the request carries: spaces tidied, and none under 2 characters. */
export function favoriteRequestPhrase(phrase: string): string | null {
  const tidy = removeExtraSpaces(phrase);
  return tidy.length >= 2 ? tidy : null;
}
