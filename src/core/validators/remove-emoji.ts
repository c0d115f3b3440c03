// Emoji are stripped while the user types. One pattern covers single emoji with an optional
// presentation selector and skin tone, keycaps, flag pairs, subdivision flags (tag sequences)
// and zero-width-joiner sequences, so that no joiner or modifier is left behind.

const PICTO = String.raw`\p{Extended_Pictographic}(?:\uFE0F|\p{Emoji_Modifier})?(?:[\u{E0020}-\u{E007E}]+\u{E007F})?`;
const EMOJI = new RegExp(
  [
    String.raw`[#*0-9]\uFE0F?\u20E3`,
    String.raw`\p{Regional_Indicator}{1,2}`,
    String.raw`${PICTO}(?:\u200D${PICTO})*`,
    // Stray parts of a sequence that was cut.
    String.raw`\u200D|\uFE0F|\u20E3|\p{Emoji_Modifier}`,
  ].join('|'),
  'gu',
);

export function removeEmoji(text: string): string {
  return text.replace(EMOJI, '');
}

export interface TextEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** The edit without emoji, its selection moved back by what was removed before each end. */
export function removeEmojiFromEdit(value: TextEditValue): TextEditValue {
  const kept = (end: number): number => removeEmoji(value.text.slice(0, end)).length;
  return {
    text: removeEmoji(value.text),
    selectionStart: kept(value.selectionStart),
    selectionEnd: kept(value.selectionEnd),
  };
}
