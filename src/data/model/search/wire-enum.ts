import * as v from 'valibot';
import { readStep } from '@/core/decode';

// Closed vocabularies on the wire: a value outside the accepted ones fails the read with a
// message that names it and lists what is accepted.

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
  base: v.GenericSchema,
  members: ReadonlyArray<M>,
  wireOf: (member: M) => string | number,
) {
  return v.pipe(
    base,
    readStep((value): M => memberOf(members, wireOf, value)),
  );
}
