export type TranslationArguments =
  ReadonlyMap<string, string | number> | Readonly<Record<string, string | number>>;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Replaces every placeholder of `args` in `text`, literally, in one pass: a replacement value that
 * itself holds a placeholder ("[unit]", "<b>") is never replaced again. Where two placeholders
 * start at the same place, the one earlier in `args` wins.
 */
export function replaceAllMultiple(text: string, args: TranslationArguments): string {
  const entries = (args instanceof Map ? [...args] : Object.entries(args)).filter(
    ([placeholder]) => placeholder !== '',
  );
  if (entries.length === 0) return text;
  const values = new Map<string, string>();
  for (const [placeholder, value] of entries) {
    if (!values.has(placeholder)) values.set(placeholder, String(value));
  }
  const pattern = new RegExp([...values.keys()].map(escapeRegExp).join('|'), 'g');
  return text.replace(pattern, (placeholder) => values.get(placeholder) ?? placeholder);
}
