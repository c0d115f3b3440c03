import { v5 as uuidV5 } from 'uuid';
import * as v from 'valibot';
import { decode } from '@/core/decode';
import { object, textRecord } from '@/data/model/json-fields';
import { systemClock, type Clock } from '@/core/time';
import type { RecordKey, RecordType } from '@/data/database/object-database/record-type';
import { parseHttpDate } from './http-date';

// The last successful answer of a cacheable request, stored per user and address and handed
// back when the same request later fails. Bodies and headers are kept as JSON; neither is ever
// logged.

/** Header names in lower case, each with its values in order. */
export type StoredHeaders = Readonly<Record<string, ReadonlyArray<string>>>;

export interface CachedResponseDBO {
  /** The signed-in user the answer was fetched for. */
  readonly userId: string;
  /** Version-5 UUID of `url`: see `cachedResponseKey`. */
  readonly key: string;
  /** The body as JSON text. */
  readonly content: string;
  /** The answer's "date" header, when it had a readable one. */
  readonly date: Date | null;
  readonly headers: StoredHeaders;
  /** When the answer was stored. */
  readonly responseDate: Date;
  /** The full request address, query included. */
  readonly url: string;
}

/** The name-based key of a request address: equal addresses, query included, share one key. */
export function cachedResponseKey(url: string): string {
  return uuidV5(url, uuidV5.URL);
}

export const CachedResponseDBOSchema = v.pipe(
  object({
    userId: v.string(),
    key: v.string(),
    content: v.string(),
    date: v.nullable(v.date()),
    headers: textRecord(v.array(v.string())),
    responseDate: v.date(),
    url: v.string(),
  }),
  v.transform((j): CachedResponseDBO => Object.freeze(j)),
);

const recordType: RecordType<CachedResponseDBO> = {
  name: 'CachedResponseDBO',
  keyOf: (response) => [response.userId, response.key],
  read: (row) => decode(CachedResponseDBOSchema, row, 'CachedResponseDBO'),
};

export const CachedResponseDBO = {
  /** The key of a user's stored answer of `url`. */
  key(userId: string, url: string): RecordKey {
    return [userId, cachedResponseKey(url)];
  },

  /** How the object database stores and reads a cached answer. */
  recordType,
};

/** What the cache needs of an HTTP answer. */
export interface CacheableResponse {
  /** The full request address. */
  readonly url: string;
  /** Header entries; a name may come with one value or a list of them. */
  readonly headers: Iterable<readonly [name: string, values: string | ReadonlyArray<string>]>;
  /** The decoded JSON body: an object, array, text, number, boolean or null. */
  readonly body: unknown;
}

function headerMap(entries: CacheableResponse['headers']): StoredHeaders {
  const map = new Map<string, string[]>();
  for (const [name, values] of entries) {
    const key = name.toLowerCase();
    const list = map.get(key) ?? [];
    list.push(...(typeof values === 'string' ? [values] : values));
    map.set(key, list);
  }
  return Object.freeze(Object.fromEntries(map));
}

export const CachedResponseDBOFactory = {
  /** Throws when the body cannot be written as JSON. */
  fromResponse(
    userId: string,
    key: string,
    response: CacheableResponse,
    clock: Clock = systemClock,
  ): CachedResponseDBO {
    const content = JSON.stringify(response.body ?? null) as string | undefined;
    if (content === undefined) throw new TypeError('The response body cannot be written as JSON');
    const headers = headerMap(response.headers);
    const dateHeader = headers.date?.[0];
    return Object.freeze({
      userId,
      key,
      content,
      date: dateHeader === undefined ? null : parseHttpDate(dateHeader),
      headers,
      responseDate: clock.now(),
      url: response.url,
    });
  },
};

/** A stored answer standing in for the answer of a failed request. */
export interface StoredResponse<O> {
  readonly statusCode: 304;
  readonly body: unknown;
  /** Lower-case header names. */
  readonly headers: ReadonlyMap<string, ReadonlyArray<string>>;
  readonly isRedirect: false;
  readonly redirects: ReadonlyArray<never>;
  readonly extra: Readonly<Record<string, never>>;
  readonly requestOptions: O;
}

export const CachedResponseDBOExt = {
  /** Always status 304, whatever the stored answer's status was. Throws on a body that is no JSON. */
  toResponse<O>(record: CachedResponseDBO, requestOptions: O): StoredResponse<O> {
    const headers = new Map<string, ReadonlyArray<string>>();
    for (const [name, values] of Object.entries(record.headers)) {
      headers.set(name.toLowerCase(), Object.freeze([...values]));
    }
    return Object.freeze({
      statusCode: 304,
      body: JSON.parse(record.content) as unknown,
      headers,
      isRedirect: false,
      redirects: Object.freeze([]),
      extra: Object.freeze({}),
      requestOptions,
    });
  },
};
