// Texts with markers (split by the UI library's `parseRichText`), rendered as React elements
// and never as HTML: bold becomes <strong>, a link a button, a line break <br>. Any other
// markup stays visible as text.

import { Fragment, type ReactNode } from 'react';
import { parseRichText } from '@/ui-library/util/parse-rich-text';

export { parseRichText, type RichTextSegment } from '@/ui-library/util/parse-rich-text';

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
