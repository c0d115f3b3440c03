/*
 * Reads an activity entry of a day from JSON into a frozen record and writes it back. Reading
 * first rewrites the loose forms some fields arrive in, then checks each field strictly, then
 * freezes the result. The source and the user's own activity share one id-and-name schema and one
 * writer, which the entry uses for its nested values too. The schemas are constants built when the
 * module loads, so the nested ones must stay above the entry schema that uses them.
 */
import * as v from 'valibot';
import { decode } from '@/core/decode';
import type { ZonedDate } from '@/core/time';
import { parseDouble } from '@/core/utils/serializers';
import {
  dateText,
  double,
  flag,
  int,
  object,
  orNull,
  rewrittenBy,
  text,
  writeDateText,
  type JsonObject,
} from './plan-json';

/** A named reference (the activity's source, or a user's own activity). */
interface IdAndName {
  readonly id: number;
  readonly name: string;
}

export type ActivitySourceDTO = IdAndName;
export type ActivityCustomDTO = IdAndName;

const idAndNameSchema = v.pipe(
  object({ id: int, name: text }),
  v.transform((j): IdAndName => Object.freeze(j)),
);

export const ActivitySourceDTOSchema = idAndNameSchema;
export const ActivityCustomDTOSchema = idAndNameSchema;

/**
 * Inside this function `v` is the parameter and hides the valibot import.
 */
const idAndNameToJson = (v: IdAndName): JsonObject => ({ id: v.id, name: v.name });

export const ActivitySourceDTO = {
  fromJson(json: unknown): ActivitySourceDTO {
    return decode(ActivitySourceDTOSchema, json, 'ActivitySourceDTO');
  },
  toJson: idAndNameToJson,
};

export const ActivityCustomDTO = {
  fromJson(json: unknown): ActivityCustomDTO {
    return decode(ActivityCustomDTOSchema, json, 'ActivityCustomDTO');
  },
  toJson: idAndNameToJson,
};

/** One activity entry of a day. */
export interface ActivityPlanDTO {
  /**
   * Held as text even when it arrived as a number.
   */
  readonly id: string;
  readonly date: ZonedDate;
  readonly activityType: number;
  readonly measureType: number | null;
  readonly energy: number;
  readonly activityTime: number | null;
  readonly daily: boolean;
  readonly distance: number | null;
  readonly steps: number | null;
  readonly energyTotal: number | null;
  readonly activityId: number | null;
  readonly activityName: string | null;
  readonly activityDescription: string | null;
  readonly activityCustom: ActivityCustomDTO | null;
  readonly activitySource: ActivitySourceDTO | null;
  readonly activityDescriptionEnergy: string | null;
}

/**
 * True for an empty text, an empty array and an object without keys. Null, numbers and booleans
 * are not empty, so 0 gives false.
 */
function isEmptyValue(value: unknown): boolean {
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && value !== null && Object.keys(value).length === 0;
}

/** "NaN" and "Infinity" count as no number: a stored day could not hold them. */
function textToDoubleOrNull(value: string): number | null {
  // An unreadable distance must not fail the whole entry, so a parse that throws ends as null.
  try {
    const n = parseDouble(value);
    return Number.isFinite(n) ? n : null;
  } catch {
    return null;
  }
}

/** Ids arrive as numbers or texts, distances as numbers or texts, and a missing source as {}. */
function normaliseActivity(copy: JsonObject): void {
  // 17 becomes "17". A fraction such as 1.5 is left as a number, so the text check on `id` then
  // refuses it.
  if (typeof copy.id === 'number' && Number.isInteger(copy.id)) copy.id = String(copy.id);
  if (typeof copy.distance === 'string') copy.distance = textToDoubleOrNull(copy.distance);
  // An empty object would fail the nested schema for want of `id` and `name`, so it is turned into
  // null first. A partly filled source is left alone and still fails.
  if (copy.activitySource != null && isEmptyValue(copy.activitySource)) copy.activitySource = null;
}

/**
 * The rewrite has to run before the field checks: a numeric id or a text distance would be refused
 * by them.
 */
export const ActivityPlanDTOSchema = v.pipe(
  rewrittenBy(normaliseActivity),
  object({
    id: text,
    date: dateText,
    activityType: int,
    measureType: orNull(int),
    energy: double,
    activityTime: orNull(int),
    daily: flag,
    distance: orNull(double),
    steps: orNull(int),
    energyTotal: orNull(double),
    activityId: orNull(int),
    activityName: orNull(text),
    activityDescription: orNull(text),
    activityCustom: orNull(ActivityCustomDTOSchema),
    activitySource: orNull(ActivitySourceDTOSchema),
    activityDescriptionEnergy: orNull(text),
  }),
  v.transform((j): ActivityPlanDTO => Object.freeze(j)),
);

export const ActivityPlanDTO = {
  fromJson(json: unknown): ActivityPlanDTO {
    return decode(ActivityPlanDTOSchema, json, 'ActivityPlanDTO');
  },
  // Writes the normalised forms, not the ones that arrived: an id read from 17 goes out as "17",
  // and a distance read from "12.5" as the number 12.5. Absent optional values are written as null
  // keys.
  toJson(a: ActivityPlanDTO): JsonObject {
    return {
      id: a.id,
      date: writeDateText(a.date),
      activityType: a.activityType,
      measureType: a.measureType,
      energy: a.energy,
      activityTime: a.activityTime,
      daily: a.daily,
      distance: a.distance,
      steps: a.steps,
      energyTotal: a.energyTotal,
      activityId: a.activityId,
      activityName: a.activityName,
      activityDescription: a.activityDescription,
      activityCustom: a.activityCustom === null ? null : idAndNameToJson(a.activityCustom),
      activitySource: a.activitySource === null ? null : idAndNameToJson(a.activitySource),
      activityDescriptionEnergy: a.activityDescriptionEnergy,
    };
  },
};
