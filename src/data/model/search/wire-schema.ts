import { z } from 'zod';

// Small building blocks of the wire readers: strict JSON types, optional values as null,
// read-only lists and closed vocabularies with a message that lists what is accepted.

/** A JSON integer. */
export const wireInt = z.int();

/** Any JSON number, held as a double (150 and 150.0 are the same value). */
export const wireDouble = z.number();

/** The value of `schema`, or null when the key is absent or null. */
export function orNull<S extends z.ZodType>(schema: S) {
  return schema.nullish().transform((value): z.output<S> | null => value ?? null);
}

/** An array whose elements all satisfy `schema`, handed out frozen. */
export function readonlyList<S extends z.ZodType>(schema: S) {
  return z.array(schema).transform((list): ReadonlyArray<z.output<S>> => Object.freeze(list));
}

/** "`X` is not one of the supported values: A, B". */
export function unsupportedValueMessage(
  value: unknown,
  supported: ReadonlyArray<string | number>,
): string {
  return `\`${String(value)}\` is not one of the supported values: ${supported.join(', ')}`;
}

/** The member whose wire value equals `value`; throws a RangeError listing the accepted values. */
export function memberOf<M>(
  members: ReadonlyArray<M>,
  wireOf: (member: M) => string | number,
  value: unknown,
): M {
  const found = members.find((member) => wireOf(member) === value);
  if (found === undefined) {
    throw new RangeError(unsupportedValueMessage(value, members.map(wireOf)));
  }
  return found;
}

/** A wire value (read first by `base`) that must name one of `members`; else the read fails. */
export function wireEnum<M>(
  base: z.ZodType,
  members: ReadonlyArray<M>,
  wireOf: (member: M) => string | number,
) {
  return base.transform((value, ctx): M => {
    try {
      return memberOf(members, wireOf, value);
    } catch (e) {
      ctx.addIssue({ code: 'custom', message: (e as Error).message });
      return z.NEVER;
    }
  });
}
