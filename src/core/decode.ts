import * as v from 'valibot';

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

function formatPath(path: ReadonlyArray<v.IssuePathItem> | undefined): string {
  let out = '';
  for (const { key } of path ?? []) {
    if (typeof key === 'number') out += `[${key}]`;
    else out += out === '' ? String(key) : `.${String(key)}`;
  }
  return out;
}

/** Reads `json` with `schema`; throws a `DecodeError` naming `name` and the first bad path. */
export function decode<S extends v.GenericSchema>(
  schema: S,
  json: unknown,
  name: string,
): v.InferOutput<S> {
  const result = v.safeParse(schema, json);
  if (result.success) return result.output;
  const issue = result.issues[0];
  throw new DecodeError(name, formatPath(issue.path), issue.message);
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * A transform step running `read`. What it throws becomes an issue at the field's path, with the
 * text `reason` gives for it; an error `reason` gives null for is thrown on.
 */
export function readStep<I, O>(
  read: (input: I) => O,
  reason: (error: unknown) => string | null = messageOf,
) {
  return v.rawTransform<I, O>(({ dataset, addIssue, NEVER }) => {
    try {
      return read(dataset.value);
    } catch (error) {
      const message = reason(error);
      if (message === null) throw error;
      addIssue({ message });
      return NEVER;
    }
  });
}
