import { z } from 'zod';
import { parseZonedDateTime, type ZonedDate } from '@/core/time';

/** A JSON object as the readers take it and the writers give it. */
export type JsonObject = Record<string, unknown>;

// Field readers shared by the product records. Absent and null optional keys become null (or a
// default), so every key of a record is present after reading.

/** A JSON integer (a fraction fails). */
export const int = z.int();

/** Any JSON number, held as a double. */
export const double = z.number();

export const text = z.string();

export const flag = z.boolean();

export const optionalInt = int.nullish().transform((v) => v ?? null);

export const optionalDouble = double.nullish().transform((v) => v ?? null);

export const optionalText = text.nullish().transform((v) => v ?? null);

/** A boolean that reads as false when absent or null. */
export const flagOrFalse = flag.nullish().transform((v) => v ?? false);

/** An optional nested object or array: absent and null stay null. */
export function optional<S extends z.ZodType>(schema: S) {
  return schema.nullish().transform((v): z.output<S> | null => v ?? null);
}

/** An array read in order into a frozen list. */
export function list<S extends z.ZodType>(element: S) {
  return z.array(element).transform((items): ReadonlyArray<z.output<S>> => Object.freeze(items));
}

/** An ISO 8601 date-time: with a zone it is a UTC time, without one a local time. */
export const isoDateTime = text.transform((value, ctx): ZonedDate => {
  const parsed = parseZonedDateTime(value);
  if (parsed === null) {
    ctx.issues.push({ code: 'custom', message: 'expected an ISO 8601 date-time', input: value });
    return z.NEVER;
  }
  return Object.freeze({ date: parsed.date, isUtc: parsed.isUtc });
});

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
export function record<S extends z.ZodRawShape>(shape: S) {
  return z.object(shape).transform((value) => Object.freeze(value));
}
