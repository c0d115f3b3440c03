/** The text form of a decoded JSON value: texts as they are, 5 as "5", true as "true", objects as JSON. */
export function jsonValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}
