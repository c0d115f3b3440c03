import type { z } from 'zod';

/** Raised when a wire or stored body does not fit its schema. Names the record and the path. */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';
  constructor(
    readonly record: string,
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${record}: ${path === '' ? '(root)' : path}: ${reason}`);
  }
}

function formatPath(path: ReadonlyArray<PropertyKey>): string {
  let out = '';
  for (const key of path) {
    if (typeof key === 'number') out += `[${key}]`;
    else out += out === '' ? String(key) : `.${String(key)}`;
  }
  return out;
}

/** Reads `json` with `schema`; throws a `DecodeError` naming `name` and the first bad path. */
export function decode<S extends z.ZodType>(schema: S, json: unknown, name: string): z.output<S> {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  if (issue === undefined) throw new DecodeError(name, '', 'invalid');
  throw new DecodeError(name, formatPath(issue.path), issue.message);
}
