// The one splitter of texts with markers. "<b>" switches bold on and off and "</b>" ends it;
// "<a>" opens a link, or closes the open one, and "</a>" ends it. So "a<b>b<b>c" and
// "a<a>b<a>c" alternate by position, and paired closing markers work too. Anything else,
// markup included, is text. Empty segments are dropped.

export interface RichTextSegment {
  readonly text: string;
  readonly bold: boolean;
  /** The position of the link among the text's links, or null. */
  readonly link: number | null;
}

const MARKER = /(<\/?b>|<\/?a>)/;

export function parseRichText(text: string): ReadonlyArray<RichTextSegment> {
  const segments: RichTextSegment[] = [];
  let bold = false;
  let link: number | null = null;
  let links = 0;
  for (const part of text.split(MARKER)) {
    if (part === '<b>') bold = !bold;
    else if (part === '</b>') bold = false;
    else if (part === '<a>') link = link === null ? links++ : null;
    else if (part === '</a>') link = null;
    else if (part !== '') segments.push({ text: part, bold, link });
  }
  return segments;
}
