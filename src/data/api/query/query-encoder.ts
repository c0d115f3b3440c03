// Turns a query map into the text after "?". Entries keep the map's order; a list value gives
// one parameter per element under the same key (keys ending in "[]" keep their brackets);
// null and undefined values, and null list elements, send nothing. Encoding never fails.
// A plain object puts number-like keys ("7") first, so such keys need a Map to keep their place.

import { doubleToText } from '@/core/utils/serializers';

/** A number that the wire must show as a double: 1800 travels as "1800.0". */
export class QueryDouble {
  constructor(readonly value: number) {
    Object.freeze(this);
  }

  toString(): string {
    return doubleToText(this.value);
  }
}

/** Marks a number to be written with a fraction part; null stays null. */
export function queryDouble(value: number): QueryDouble;
export function queryDouble(value: number | null): QueryDouble | null;
export function queryDouble(value: number | null): QueryDouble | null {
  return value === null ? null : new QueryDouble(value);
}

export type QueryScalar = string | number | boolean | QueryDouble;
export type QueryValue = QueryScalar | ReadonlyArray<QueryScalar | null> | null | undefined;
export type QueryMap = Readonly<Record<string, QueryValue>> | ReadonlyMap<string, QueryValue>;

/** The wire text of one scalar: booleans "true"/"false", numbers in decimal, texts as they are. */
export function queryScalarText(value: QueryScalar): string {
  return typeof value === 'string' ? value : String(value);
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes a query component: letters, digits and - . _ ~ stay, a blank becomes "+",
 * everything else becomes the escapes of its UTF-8 bytes. A lone surrogate, which has no
 * UTF-8 form, is sent as U+FFFD rather than throwing.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function entriesOf(map: QueryMap): Iterable<readonly [string, QueryValue]> {
  return map instanceof Map ? map.entries() : Object.entries(map);
}

/** The query text of `map` without the leading "?"; "" when nothing is sent. */
export function encodeQuery(map: QueryMap): string {
  const parts: string[] = [];
  for (const [key, value] of entriesOf(map)) {
    if (value === null || value === undefined) continue;
    const name = encodeQueryComponent(key);
    const elements: ReadonlyArray<QueryScalar | null> = Array.isArray(value)
      ? (value as ReadonlyArray<QueryScalar | null>)
      : [value as QueryScalar];
    for (const element of elements) {
      if (element === null || element === undefined) continue;
      parts.push(`${name}=${encodeQueryComponent(queryScalarText(element))}`);
    }
  }
  return parts.join('&');
}

/** `path` with the query of `map` appended after "?" (or "&" when the path has a query). */
export function withQuery(path: string, map: QueryMap): string {
  const query = encodeQuery(map);
  if (query === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

/** A copy of `map` without the entries whose value is null or undefined, order kept. */
export function dropNulls<T extends Record<string, QueryValue>>(
  map: T,
): { readonly [K in keyof T]?: Exclude<T[K], null | undefined> } {
  const out: Record<string, QueryValue> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return Object.freeze(out) as { readonly [K in keyof T]?: Exclude<T[K], null | undefined> };
}
