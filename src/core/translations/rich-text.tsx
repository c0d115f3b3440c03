// Texts with markers, rendered as React elements and never as HTML: "<b>" switches bold on and
// off ("</b>" ends it), "<a>" ... "</a>" marks a link, a line break becomes <br>. Any other
// markup stays visible as text.

import { Fragment, type ReactNode } from 'react';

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
    else if (part === '<a>') link = links++;
    else if (part === '</a>') link = null;
    else if (part !== '') segments.push({ text: part, bold, link });
  }
  return segments;
}

function withLineBreaks(text: string): ReactNode {
  const lines = text.split('\n');
  return lines.map((line, i) => (
    <Fragment key={i}>
      {i > 0 && <br />}
      {line}
    </Fragment>
  ));
}

export interface RichTextProps {
  readonly text: string;
  /** Called with the link's position; without it links render as plain text. */
  readonly onLinkPress?: (link: number, text: string) => void;
  readonly boldClassName?: string;
  readonly linkClassName?: string;
}

export function RichText({ text, onLinkPress, boldClassName, linkClassName }: RichTextProps) {
  return (
    <>
      {parseRichText(text).map((segment, i) => {
        let content = withLineBreaks(segment.text);
        if (segment.bold) content = <strong className={boldClassName}>{content}</strong>;
        const link = segment.link;
        if (link !== null && onLinkPress !== undefined) {
          content = (
            <button
              type="button"
              className={linkClassName}
              onClick={() => onLinkPress(link, segment.text)}
            >
              {content}
            </button>
          );
        }
        return <Fragment key={i}>{content}</Fragment>;
      })}
    </>
  );
}
