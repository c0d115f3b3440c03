// The score explanation's three text views, in the adaptive text colour.
import type { CSSProperties } from 'react';
import { textStyleCss, type TextStyle } from '@/ui-library/common/values/app-styles';
import styles from './velmora-score-screen.module.css';

/** Bold 16; with a number, "n. " goes first. */
export function ParagraphHeader({
  text,
  number = null,
}: {
  readonly text: string;
  readonly number?: number | null;
}) {
  return <h3 className={styles.header}>{number === null ? text : `${number}. ${text}`}</h3>;
}

/** Regular 16. */
export function Paragraph({ text }: { readonly text: string }) {
  return <p className={styles.paragraph}>{text}</p>;
}

/** "•", a gap of 10, and the text wrapping beside it (never under the bullet). */
export function BulletTextListItem({
  text,
  textStyle,
}: {
  readonly text: string;
  readonly textStyle: TextStyle;
}) {
  const style: CSSProperties = textStyleCss(textStyle);
  return (
    <li className={styles.bullet} style={style}>
      <span aria-hidden="true">•</span>
      <span className={styles.bulletText}>{text}</span>
    </li>
  );
}
