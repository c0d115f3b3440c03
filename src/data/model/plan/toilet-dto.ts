/*
 * Turns the JSON of one toilet-log entry into a frozen record and back. `fromJson` runs the schema
 * through `decode`, which checks the field types and reads `deletedAt` as a zoned date. `toJson`
 * lists the keys by hand, so a new field must be added to the interface, the schema and the writer
 * alike.
 */
import * as v from 'valibot';
import { decode } from '@/core/decode';
import type { ZonedDate } from '@/core/time';
import {
  dateText,
  int,
  object,
  orNull,
  text,
  writeOptionalDateText,
  type JsonObject,
} from './plan-json';

/** An entry of the day's toilet log; carried and stored, never interpreted. */
export interface ToiletDTO {
  readonly id: string;
  readonly form: number;
  readonly color: string;
  readonly size: number;
  readonly smell: number;
  readonly mood: number;
  readonly time: string;
  readonly duration: number;
  readonly score: number;
  readonly deletedAt: ZonedDate | null;
}

export const ToiletDTOSchema = v.pipe(
  object({
    id: text,
    form: int,
    color: text,
    size: int,
    smell: int,
    mood: int,
    time: text,
    duration: int,
    score: int,
    deletedAt: orNull(dateText),
  }),
  v.transform((j): ToiletDTO => Object.freeze(j)),
);

export const ToiletDTO = {
  fromJson(json: unknown): ToiletDTO {
    return decode(ToiletDTOSchema, json, 'ToiletDTO');
  },
  // An entry without `deletedAt` is written with the key set to null, not left out.
  toJson(t: ToiletDTO): JsonObject {
    return {
      id: t.id,
      form: t.form,
      color: t.color,
      size: t.size,
      smell: t.smell,
      mood: t.mood,
      time: t.time,
      duration: t.duration,
      score: t.score,
      deletedAt: writeOptionalDateText(t.deletedAt),
    };
  },
};
