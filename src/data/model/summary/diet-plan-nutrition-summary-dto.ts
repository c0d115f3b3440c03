/*
 * Reads JSON objects keyed by date into ordered, frozen lists of date and value, and writes them
 * back. Lists are used because ZonedDate keys are objects, which a Map would compare by identity;
 * sameDate compares them by content instead, both when duplicates are merged and when a value is
 * looked up. The summary holds three such lists: the measures, which are demanded, and the targets
 * and target ranges, which may be null.
 */
import * as v from 'valibot';
import { decode } from '@/core/decode';
import { parseZonedDateTime, type ZonedDate } from '@/core/time';
import {
  double,
  formatIsoDateTime,
  optional,
  optionalDouble,
  type JsonObject,
  object,
  textRecord,
} from '@/data/model/json-fields';

// One nutrient day by day. Date keys keep the order of the JSON object; two keys are the same
// day when they are the same instant of the same zone kind.

/** One entry of a map keyed by date. */
export interface DatedValue<V> {
  readonly date: ZonedDate;
  readonly value: V;
}

export type DatedValues<V> = ReadonlyArray<DatedValue<V>>;

/**
 * Both parts have to match: midnight UTC and local midnight count as different days even where the
 * two instants coincide.
 */
function sameDate(a: ZonedDate, b: ZonedDate): boolean {
  return a.isUtc === b.isUtc && a.date.getTime() === b.date.getTime();
}

/** The value held under `date`, or undefined. */
export function valueOnDate<V>(values: DatedValues<V>, date: ZonedDate): V | undefined {
  // A stored 0 comes back as 0, so test the result against undefined and not for truthiness.
  return values.find((entry) => sameDate(entry.date, date))?.value;
}

/** A JSON object whose keys are ISO 8601 dates ("yyyy-MM-dd" is local midnight). */
function datedValues<S extends v.GenericSchema>(valueSchema: S) {
  return v.pipe(
    textRecord(valueSchema),
    v.rawTransform(({ dataset: { value: object }, addIssue, NEVER }) => {
      const out: DatedValue<v.InferOutput<S>>[] = [];
      for (const [key, value] of Object.entries(object)) {
        const date = parseZonedDateTime(key);
        if (date === null) {
          // The issue carries the offending key in its path, so the error reads like "measures.not
          // a date".
          addIssue({
            message: 'expected an ISO 8601 date key',
            path: [{ type: 'object', origin: 'key', input: object, key, value }],
          });
          // One bad key fails the whole map; no partial list is returned.
          return NEVER;
        }
        const entry = Object.freeze({
          date: Object.freeze(date),
          value: value as v.InferOutput<S>,
        });
        // A repeated day takes the later value but keeps the earlier position: "2024-03-01": 1
        // followed by "2024-03-01T00:00:00.000": 2 gives a single entry holding 2.
        const at = out.findIndex((e) => sameDate(e.date, date));
        if (at >= 0) out[at] = entry;
        else out.push(entry);
      }
      return Object.freeze(out) as DatedValues<v.InferOutput<S>>;
    }),
  );
}

/**
 * Keys are written in full, so "2024-03-01" comes back as "2024-03-01T00:00:00.000", which reads
 * as the same day.
 */
function datedValuesToJson<V>(values: DatedValues<V>, write: (v: V) => unknown): JsonObject {
  return Object.fromEntries(values.map((e) => [formatIsoDateTime(e.date), write(e.value)]));
}

/** The goal range of one day; an absent lower bound is 0. */
export interface DietPlanNutritionTargetRangeDTO {
  readonly min: number;
  readonly max: number;
}

/**
 * A missing or null min becomes 0 here, so { max: 5 } is later written as { min: 0, max: 5 }. A
 * missing max fails the read.
 */
export const DietPlanNutritionTargetRangeDTOSchema = v.pipe(
  object({ min: optionalDouble, max: double }),
  v.transform((j): DietPlanNutritionTargetRangeDTO =>
    Object.freeze({ min: j.min ?? 0, max: j.max }),
  ),
);

export const DietPlanNutritionTargetRangeDTO = {
  fromJson(json: unknown): DietPlanNutritionTargetRangeDTO {
    return decode(DietPlanNutritionTargetRangeDTOSchema, json, 'DietPlanNutritionTargetRangeDTO');
  },

  toJson(r: DietPlanNutritionTargetRangeDTO): JsonObject {
    return { min: r.min, max: r.max };
  },
};

export interface DietPlanNutritionSummaryDTO {
  readonly measures: DatedValues<number>;
  readonly targets: DatedValues<number> | null;
  readonly targetRanges: DatedValues<DietPlanNutritionTargetRangeDTO> | null;
}

export const DietPlanNutritionSummaryDTOSchema = v.pipe(
  object({
    measures: datedValues(double),
    targets: optional(datedValues(double)),
    targetRanges: optional(datedValues(DietPlanNutritionTargetRangeDTOSchema)),
  }),
  v.transform((j): DietPlanNutritionSummaryDTO => Object.freeze(j)),
);

export const DietPlanNutritionSummaryDTO = {
  fromJson(json: unknown): DietPlanNutritionSummaryDTO {
    return decode(DietPlanNutritionSummaryDTOSchema, json, 'DietPlanNutritionSummaryDTO');
  },

  toJson(s: DietPlanNutritionSummaryDTO): JsonObject {
    const same = (v: number): number => v;
    return {
      measures: datedValuesToJson(s.measures, same),
      targets: s.targets === null ? null : datedValuesToJson(s.targets, same),
      targetRanges:
        s.targetRanges === null
          ? null
          : datedValuesToJson(s.targetRanges, DietPlanNutritionTargetRangeDTO.toJson),
    };
  },
};
