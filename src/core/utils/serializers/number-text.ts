import { readStep } from '@/core/decode';

/** A text that is not a number where one is required. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message}: "${source}"`);
  }
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL = /^(?:NaN|[+-]?Infinity)$/;

/**
 * Reads a decimal number text with a point as decimal separator. Surrounding white space is
 * ignored; empty texts, hex, grouping and anything else throw a `FormatError`.
 */
export function parseDouble(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed) && !SPECIAL.test(trimmed)) {
    throw new FormatError('Invalid double', text);
  }
  return Number(trimmed);
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The whole number a decimal text ("42", "-3", "0012") holds; null for any other text or beyond exact doubles. */
export function parseWholeNumber(text: string): number | null {
  if (!WHOLE_NUMBER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The shortest text that reads back as `value`, with at least one fractional digit (12 -> "12.0"). */
export function doubleToText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * A transform step for schemas: runs `read` and turns its `FormatError` into an issue of the
 * record being read, so `decode` reports the field's path.
 */
export function formatChecked<I, O>(read: (input: I) => O) {
  return readStep(read, (error) => (error instanceof FormatError ? error.message : null));
}
