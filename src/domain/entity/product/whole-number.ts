const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The whole number a decimal text ("42", "-3") holds, or null for any other text. */
export function parseWholeNumber(text: string): number | null {
  if (!DECIMAL_INTEGER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
