import * as v from 'valibot';
import { isJsonObject } from '@/core/utils/json-object';
import { parseZonedDateTime, type ZonedDate } from '@/core/time';

/** A JSON object as the readers take it and the writers give it. */
export type JsonObject = Record<string, unknown>;

// Field readers shared by the product records. Absent and null optional keys become null (or a
// default), so every key of a record is present after reading. A nullish reader with a default
// also runs when its key is absent, so the steps piped after it see that null.

/** A JSON integer (a fraction, or one beyond exact doubles, fails). */
export const int = v.pipe(v.number(), v.safeInteger());

/** Any finite JSON number, held as a double. */
export const double = v.pipe(v.number(), v.finite());

export const text = v.string();

export const flag = v.boolean();

export const optionalInt = v.nullish(int, null);

export const optionalDouble = v.nullish(double, null);

export const optionalText = v.nullish(text, null);

/** A boolean that reads as false when absent or null. */
export const flagOrFalse = v.nullish(flag, false);

/** An optional nested object or array: absent and null stay null. */
export function optional<S extends v.GenericSchema>(schema: S) {
  return v.nullish(schema, null);
}

/** Any value; an absent key reads as null, so the steps piped after it still run. */
export const anyOrNull = v.nullish(v.unknown(), null);

/** An array read in order into a frozen list. */
export function list<S extends v.GenericSchema>(element: S) {
  return v.pipe(
    v.array(element),
    v.transform((items): ReadonlyArray<v.InferOutput<S>> => Object.freeze(items)),
  );
}

/** Takes a JSON object only: `v.object` and `v.record` alone would also take an array. */
export function objectOnly<T extends object>() {
  return v.custom<T>(
    isJsonObject,
    (issue) => `Invalid type: Expected Object but received ${issue.received}`,
  );
}

/** A JSON object with the listed keys; unlisted keys are dropped, an array fails. */
export function object<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(objectOnly<v.InferInput<v.ObjectSchema<E, undefined>>>(), v.object(entries));
}

/** A JSON object of any text keys, each value read by `value`; an array fails. */
export function textRecord<S extends v.GenericSchema>(value: S) {
  return v.pipe(objectOnly<Record<string, v.InferInput<S>>>(), v.record(v.string(), value));
}

/** An ISO 8601 date-time: with a zone it is a UTC time, without one a local time. */
export const isoDateTime = v.pipe(
  text,
  v.rawTransform(({ dataset, addIssue, NEVER }): ZonedDate => {
    const parsed = parseZonedDateTime(dataset.value);
    if (parsed === null) {
      addIssue({ message: 'expected an ISO 8601 date-time' });
      return NEVER;
    }
    return Object.freeze({ date: parsed.date, isUtc: parsed.isUtc });
  }),
);

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * "2024-05-01T10:00:00.000Z" for a UTC time, the same without "Z" in local time. Milliseconds are
 * always written; dates carry no microseconds, so none are.
 */
export function formatIsoDateTime(value: ZonedDate): string {
  const d = value.date;
  const utc = value.isUtc;
  const year = utc ? d.getUTCFullYear() : d.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  const parts = utc
    ? [d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]
    : [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
  const [mo, day, h, mi, s] = parts.map((n) => pad(n));
  const ms = pad(utc ? d.getUTCMilliseconds() : d.getMilliseconds(), 3);
  return `${yearText}-${mo}-${day}T${h}:${mi}:${s}.${ms}${utc ? 'Z' : ''}`;
}

/** A JSON object whose read value is frozen; unlisted keys are dropped. */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    object(entries),
    v.transform((value) => Object.freeze(value)),
  );
}
