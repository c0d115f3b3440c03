import { isJsonObject } from '@/core/utils/json-object';
import * as v from 'valibot';
import { CalendarDay, type ZonedDate } from '@/core/time';
import { parseWholeNumber } from '@/core/utils/serializers';
import { formatIsoDateTime, isoDateTime, type JsonObject } from '@/data/model/json-fields';

// Field readers and writers of the day-plan transfer objects. Absent and null optional keys
// become null or an empty list, so every key is present after reading.

export {
  double,
  flag,
  int,
  list,
  object,
  text,
  textRecord,
  type JsonObject,
} from '@/data/model/json-fields';
export { optional as orNull } from '@/data/model/json-fields';

/** A frozen list; an absent or null key reads as an empty list. */
export function listOrEmpty<S extends v.GenericSchema>(element: S) {
  return v.pipe(
    v.nullish(v.array(element), null),
    v.transform((items): ReadonlyArray<v.InferOutput<S>> => Object.freeze(items ?? [])),
  );
}

/** An ISO 8601 date or date-time: without a zone it is local time, with one an instant (UTC). */
export const dateText = isoDateTime;

/**
 * A date or date-time with its calendar day as the host wrote it: the first ten characters. An
 * offset never moves the day ("2024-03-06T00:30:00+01:00" is 6 March, also in São Paulo).
 */
export const dateTextWithDay = v.pipe(
  v.string(),
  v.rawTransform(({ dataset: { value }, addIssue, NEVER }) => {
    const parsed = v.safeParse(dateText, value);
    const day = CalendarDay.parse(value.trim().slice(0, 10));
    if (!parsed.success || day === null) {
      addIssue({ message: 'expected an ISO 8601 date-time' });
      return NEVER;
    }
    return { date: parsed.output, day };
  }),
);

/** "2024-05-01T10:00:00.000Z" for a UTC time, the same without "Z" for a local time. */
export const writeDateText = formatIsoDateTime;

export function writeOptionalDateText(value: ZonedDate | null): string | null {
  return value === null ? null : writeDateText(value);
}

/** The day of a date-time by its own calendar fields: local for local times, UTC for UTC ones. */
export function dayOf(value: ZonedDate): CalendarDay {
  return CalendarDay.create(value.date, value.isUtc ? 'utc' : 'local');
}

/** A decimal integer text ("0012" is 12), blanks around it allowed, or null. */
export function parseDecimalInt(value: string): number | null {
  return parseWholeNumber(value.trim());
}

/**
 * The first step of a reader that takes a copy of its input, whose entries `rewrite` may change
 * before the rest reads them; the caller's object stays as it was.
 */
export function rewrittenBy(rewrite: (copy: JsonObject) => void) {
  return v.pipe(
    v.unknown(),
    v.transform((json): unknown => {
      if (!isJsonObject(json)) return json;
      const copy: JsonObject = { ...json };
      rewrite(copy);
      return copy;
    }),
  );
}
