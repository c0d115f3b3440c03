import * as v from 'valibot';
import { doubleToText, formatChecked, parseDouble } from './number-text';

/** Amounts that the API carries as decimal texts ("100.0"). */
export const NullableDoubleToNullableStringConverter = {
  toJson(value: number | null | undefined): string | null {
    return value == null ? null : doubleToText(value);
  },

  /** Throws `FormatError` for a text that is not a number. */
  fromJson(text: string | null | undefined): number | null {
    return text == null ? null : parseDouble(text);
  },
} as const;

/** Reads an optional decimal text ("12.5" or null); a text that is no number fails the read. */
export const nullableDoubleTextSchema: v.GenericSchema<string | null | undefined, number | null> =
  v.pipe(
    v.nullish(v.string(), null),
    formatChecked((text: string | null) => NullableDoubleToNullableStringConverter.fromJson(text)),
  );
