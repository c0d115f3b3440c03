import { z } from 'zod';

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
): z.ZodType<E, string> {
  const byText = indexBy(values, text);
  return z.enum([...byText.keys()] as [string, ...string[]]).transform((t) => byText.get(t) as E);
}

/** Reads a wire number into the member that carries it; any other value fails the read. */
export function numberMemberSchema<E>(
  values: ReadonlyArray<E>,
  value: (member: E) => number,
): z.ZodType<E, number> {
  const byNumber = indexBy(values, value);
  return z.literal([...byNumber.keys()]).transform((n) => byNumber.get(n) as E);
}
