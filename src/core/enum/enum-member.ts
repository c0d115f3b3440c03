import * as v from 'valibot';

/**
 * The common shape of our closed vocabularies: a fixed position, a member name and the
 * "Type.member" text used in log lines. Members are constants; compare them by identity.
 */
export abstract class EnumMember {
  protected constructor(
    private readonly typeName: string,
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/** A map from a wire value to the member that carries it. */
export function indexBy<E, K>(values: ReadonlyArray<E>, key: (member: E) => K): ReadonlyMap<K, E> {
  return new Map(values.map((member) => [key(member), member]));
}

/** Reads a wire text into the member whose text equals it exactly; any other value fails the read. */
export function textMemberSchema<E>(
  values: ReadonlyArray<E>,
  text: (member: E) => string,
): v.GenericSchema<string, E> {
  const byText = indexBy(values, text);
  return v.pipe(
    v.picklist([...byText.keys()]),
    v.transform((t) => byText.get(t) as E),
  );
}

/** Reads a wire number into the member that carries it; any other value fails the read. */
export function numberMemberSchema<E>(
  values: ReadonlyArray<E>,
  value: (member: E) => number,
): v.GenericSchema<number, E> {
  const byNumber = indexBy(values, value);
  return v.pipe(
    v.picklist([...byNumber.keys()]),
    v.transform((n) => byNumber.get(n) as E),
  );
}
