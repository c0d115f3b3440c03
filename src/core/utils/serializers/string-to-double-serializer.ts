import * as v from 'valibot';
import { FormatError, formatChecked, parseDouble } from './number-text';

// One comma followed by exactly three digits after a non-zero whole part ("1,234", "12,500")
// reads as a thousands separator as often as a decimal comma: such a text is refused.
const GROUPED = /^[+-]?[1-9]\d{0,2},\d{3}$/;

/** Reads number texts typed by users, where a decimal comma stands for the point. */
export const StringToDoubleSerializer = {
  /** "12,5" -> 12.5; throws `FormatError` for a text that is not a number. */
  from(text: string): number {
    if (GROUPED.test(text.trim())) throw new FormatError('Ambiguous digit grouping', text);
    return parseDouble(text.replaceAll(',', '.'));
  },

  /** Absent or empty text gives null; anything else as `from`. */
  fromOptional(text: string | null | undefined): number | null {
    if (text == null || text === '') return null;
    return StringToDoubleSerializer.from(text);
  },
} as const;

/** Reads a required number text typed by a user ("12,5"). */
export const decimalTextSchema: v.GenericSchema<string, number> = v.pipe(
  v.string(),
  formatChecked((text: string) => StringToDoubleSerializer.from(text)),
);

/** Reads an optional number text; absent, null or empty gives null. */
export const optionalDecimalTextSchema: v.GenericSchema<string | null | undefined, number | null> =
  v.pipe(
    v.nullish(v.string(), null),
    formatChecked((text: string | null) => StringToDoubleSerializer.fromOptional(text)),
  );
