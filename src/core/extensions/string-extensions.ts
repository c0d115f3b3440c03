// Made on first use: building a segmenter loads its break rules, which the start-up chunk's
// evaluation need not wait for.
let graphemes: Intl.Segmenter | undefined;

/** The whole first user-perceived character in upper case, the rest unchanged. */
export function capitalize(text: string): string {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const first = graphemes.segment(text)[Symbol.iterator]().next();
  if (first.done === true) return text;
  const head = first.value.segment;
  return head.toUpperCase() + text.slice(head.length);
}

/** Trimmed, with every inner run of white space made one space. */
export function removeExtraSpaces(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

/** The last space made a no-break space, so the last two words stay on one line. */
export function replaceLast(text: string): string {
  const at = text.lastIndexOf(' ');
  return at < 0 ? text : `${text.slice(0, at)}\u00A0${text.slice(at + 1)}`;
}
