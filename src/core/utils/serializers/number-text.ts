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

/** The shortest text that reads back as `value`, with at least one fractional digit (12 -> "12.0"). */
export function doubleToText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
