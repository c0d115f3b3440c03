// The credited people, sorted by last name: everything after the first word, with the Polish
// letters made plain, compared by code units (capitals first, no locale rules), so the order is
// the same on every device whatever its language.
import { creditedNames } from '@/content/credits';

const plainLetters: Readonly<Record<string, string>> = {
  ą: 'a',
  ć: 'c',
  ę: 'e',
  ł: 'l',
  ń: 'n',
  ó: 'o',
  ś: 's',
  ź: 'z',
  ż: 'z',
  Ą: 'A',
  Ć: 'C',
  Ę: 'E',
  Ł: 'L',
  Ń: 'N',
  Ó: 'O',
  Ś: 'S',
  Ź: 'Z',
  Ż: 'Z',
};

const polishLetter = /[ąćęłńóśźżĄĆĘŁŃÓŚŹŻ]/g;

/** The words after the first, joined by single spaces; "" for a one-word name. */
export function lastName(name: string): string {
  return name.split(' ').slice(1).join(' ');
}

export function withoutPolishLetters(text: string): string {
  return text.replace(polishLetter, (letter) => plainLetters[letter] ?? letter);
}

function sortKey(name: string): string {
  return withoutPolishLetters(lastName(name));
}

export const Authors = {
  all: creditedNames,

  /** A sorted copy of `names`. */
  sorted(names: ReadonlyArray<string> = creditedNames): ReadonlyArray<string> {
    return names
      .map((name) => ({ name, key: sortKey(name) }))
      .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
      .map(({ name }) => name);
  },
};
