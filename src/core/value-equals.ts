import { dequal } from 'dequal';

/** Deep structural equality of values: the one equality the state holders and entities use. */
export function valueEquals(a: unknown, b: unknown): boolean {
  return dequal(a, b);
}

/** A copy of `value` with `changes` applied; the original is never touched. */
export function copyWith<T extends object>(value: T, changes: Partial<T>): T {
  return Object.freeze({ ...value, ...changes });
}
