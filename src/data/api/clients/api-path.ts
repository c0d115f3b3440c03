// REST paths built from values: each value becomes exactly one percent-encoded path segment, so
// no id or text can add segments, a query or a fragment, or climb with "." and "..".

/** A path value that cannot stand as a segment: empty, "." or "..". */
export class InvalidPathValueError extends Error {
  override readonly name = 'InvalidPathValueError';
}

function segment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new InvalidPathValueError(`Not a path segment: "${text}"`);
  }
  // "~" is encoded too: the address interceptor fills the first "~" of a path.
  return encodeURIComponent(text).replace(
    /[!'()*~]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** `apiPath`~/products/${id}/barcodes`` with every value encoded as one segment. */
export function apiPath(
  literals: TemplateStringsArray,
  ...values: ReadonlyArray<string | number>
): string {
  let path = literals[0] ?? '';
  values.forEach((value, i) => {
    path += segment(value) + (literals[i + 1] ?? '');
  });
  return path;
}
