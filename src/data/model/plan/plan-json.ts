import { z } from 'zod';
import { CalendarDay, parseZonedDateTime, type ZonedDate } from '@/core/time';

// Field readers and writers of the day-plan transfer objects. Absent and null optional keys
// become null or an empty list, so every key is present after reading.

export type JsonObject = Record<string, unknown>;

/** A JSON integer (a fraction fails). */
export const int = z.int();
/** Any JSON number, held as a double. */
export const double = z.number();
export const text = z.string();
export const flag = z.boolean();

/** The value, or null when the key is absent or null. */
export function orNull<S extends z.ZodType>(schema: S) {
  return schema.nullish().transform((value): z.output<S> | null => value ?? null);
}

/** A frozen list; an absent or null key reads as an empty list. */
export function listOrEmpty<S extends z.ZodType>(element: S) {
  return z
    .array(element)
    .nullish()
    .transform((items): ReadonlyArray<z.output<S>> => Object.freeze(items ?? []));
}

/** A frozen list that must be present. */
export function list<S extends z.ZodType>(element: S) {
  return z.array(element).transform((items): ReadonlyArray<z.output<S>> => Object.freeze(items));
}

/** An ISO 8601 date or date-time: without a zone it is local time, with one an instant (UTC). */
export const dateText = text.transform((value, ctx): ZonedDate => {
  const parsed = parseZonedDateTime(value);
  if (parsed === null) {
    ctx.addIssue({ code: 'custom', message: 'expected an ISO 8601 date or date-time' });
    return z.NEVER;
  }
  return Object.freeze({ date: parsed.date, isUtc: parsed.isUtc });
});

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "2024-05-01T10:00:00.000Z" for a UTC time, the same without "Z" for a local time. */
export function writeDateText(value: ZonedDate): string {
  const d = value.date;
  const utc = value.isUtc;
  const fields = utc
    ? [d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]
    : [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
  const [mo, day, h, mi, s] = fields.map((n) => pad(n));
  const year = pad(utc ? d.getUTCFullYear() : d.getFullYear(), 4);
  const ms = pad(utc ? d.getUTCMilliseconds() : d.getMilliseconds(), 3);
  return `${year}-${mo}-${day}T${h}:${mi}:${s}.${ms}${utc ? 'Z' : ''}`;
}

export function writeOptionalDateText(value: ZonedDate | null): string | null {
  return value === null ? null : writeDateText(value);
}

/** The day of a date-time by its own calendar fields: local for local times, UTC for UTC ones. */
export function dayOf(value: ZonedDate): CalendarDay {
  return CalendarDay.create(value.date, value.isUtc ? 'utc' : 'local');
}

const DECIMAL_INT = /^[+-]?\d+$/;

/** A decimal integer text ("0012" is 12), or null; an integer beyond exact doubles is null too. */
export function parseDecimalInt(value: string): number | null {
  const trimmed = value.trim();
  if (!DECIMAL_INT.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}

/** A copy of `json` whose entries `rewrite` may change; the caller's object stays as it was. */
export function rewritten(json: unknown, rewrite: (copy: JsonObject) => void): unknown {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return json;
  const copy: JsonObject = { ...(json as JsonObject) };
  rewrite(copy);
  return copy;
}
