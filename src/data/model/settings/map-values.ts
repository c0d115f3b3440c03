import * as v from 'valibot';
import { textRecord } from '@/data/model/json-fields';

/** A new read-only map with each value converted; keys and their order kept. Null stays null. */
export function mapValues<K, A, B>(
  map: ReadonlyMap<K, A> | null,
  convert: (value: A) => B,
): ReadonlyMap<K, B> | null {
  if (map === null) return null;
  return new Map([...map].map(([key, value]) => [key, convert(value)] as const));
}

/** A JSON object of text keys read into a map, keys in their received order. */
export function textKeyMap<S extends v.GenericSchema>(value: S) {
  return v.pipe(
    textRecord(value),
    v.transform(
      (json): ReadonlyMap<string, v.InferOutput<S>> =>
        new Map(Object.entries(json) as Array<[string, v.InferOutput<S>]>),
    ),
  );
}

/** A map written as a JSON object; null stays null. */
export function mapToJson<K, V>(
  map: ReadonlyMap<K, V> | null,
  key: (key: K) => string,
  value: (value: V) => unknown,
): Record<string, unknown> | null {
  if (map === null) return null;
  return Object.fromEntries([...map].map(([k, v]) => [key(k), value(v)]));
}
