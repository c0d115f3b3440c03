// A text whose "<b>"-marked segments are bold (700) and the rest light (400), by position: the
// segment after the first marker is bold, also when the text starts with the marker.
import type { CSSProperties } from 'react';
import {
  albertSans,
  mergeTextStyle,
  textStyleCss,
  type TextStyle,
} from '../../common/values/app-styles';
import { parseRichText } from '../../util/parse-rich-text';
import styles from './rich-text-views.module.css';

export interface PartiallyBoldTextProps {
  readonly text: string;
  readonly fontSize?: number;
  readonly textStyle?: Partial<TextStyle>;
  readonly textAlign?: CSSProperties['textAlign'];
}

export function PartiallyBoldText({
  text,
  fontSize,
  textStyle,
  textAlign,
}: PartiallyBoldTextProps) {
  const base = mergeTextStyle(albertSans(500, 16), textStyle);
  return (
    <span className={styles.text} style={{ textAlign }}>
      {parseRichText(text).map((segment, i) => (
        <span
          key={i}
          style={textStyleCss({
            ...base,
            fontWeight: segment.bold ? 700 : 400,
            ...(fontSize === undefined ? {} : { fontSize }),
          })}
        >
          {segment.text}
        </span>
      ))}
    </span>
  );
}
