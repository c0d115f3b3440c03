// A text whose "<a>"-marked segments are links: keyboard-reachable buttons in the link style
// that call `onTap`. A tap anywhere else does nothing. Nothing is rendered as HTML.
import type { CSSProperties } from 'react';
import {
  albertSans,
  mergeTextStyle,
  textStyleCss,
  type TextStyle,
} from '../../common/values/app-styles';
import { parseRichText } from '../../util/parse-rich-text';
import styles from './rich-text-views.module.css';

export interface PartiallyLinkTextProps {
  readonly text: string;
  readonly fontSize: number;
  readonly textStyle?: Partial<TextStyle>;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly linkStyle?: Partial<TextStyle>;
  readonly onTap: () => void;
}

/**
 * "Read <a>the terms<a> first" splits into segments whose link is null, 0 and null, drawn as a
 * span, a button and a span.
 */
export function PartiallyLinkText({
  text,
  fontSize,
  textStyle,
  textAlign,
  linkStyle,
  onTap,
}: PartiallyLinkTextProps) {
  // Weight 500 and size 16 are the starting style, with `textStyle` merged over it.
  const base = mergeTextStyle(albertSans(500, 16), textStyle);
  // `fontSize` is spread last here and in `plain`, so it wins over a size in `textStyle` or
  // `linkStyle` and links keep the size of the text around them.
  const link = { ...mergeTextStyle(base, linkStyle), fontSize };
  const plain = { ...base, fontSize };
  // The test below must compare with null: the first link has position 0, which is falsy.
  return (
    <span className={styles.text} style={{ textAlign }}>
      {parseRichText(text).map((segment, i) =>
        segment.link === null ? (
          <span key={i} style={textStyleCss(plain)}>
            {segment.text}
          </span>
        ) : (
          <button
            key={i}
            type="button"
            className={styles.link}
            style={textStyleCss(link)}
            onClick={onTap}
          >
            {segment.text}
          </button>
        ),
      )}
    </span>
  );
}
