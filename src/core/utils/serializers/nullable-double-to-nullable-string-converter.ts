import { z } from 'zod';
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
export const nullableDoubleTextSchema: z.ZodType<number | null, string | null | undefined> = z
  .string()
  .nullish()
  .transform(formatChecked((text) => NullableDoubleToNullableStringConverter.fromJson(text)));
