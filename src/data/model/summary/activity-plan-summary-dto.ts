/*
 * Reads and writes the activity summary of a period: energy totals, the trainings grouped by kind,
 * and totals per measure. The schemas are built from the inside out, each nested in the one above
 * it, so one decode of the outer summary checks the whole tree. The writers mirror this nesting by
 * handing each list to the writer of its elements. Wire names and field names are the same here,
 * so nothing is renamed in either direction.
 */
import * as v from 'valibot';
import { decode } from '@/core/decode';
import { double, int, list, optional, type JsonObject, object } from '@/data/model/json-fields';

/** One measure of one activity (measure 10 distance in metres, 19 duration in seconds). */
export interface SummaryActivityMeasureDTO {
  readonly measureId: number;
  readonly value: number;
}

/**
 * The checked object already has the final shape, so it is only frozen. Object.freeze is shallow,
 * which is why each nested schema freezes its own result.
 */
export const SummaryActivityMeasureDTOSchema = v.pipe(
  object({ measureId: int, value: double }),
  v.transform((j): SummaryActivityMeasureDTO => Object.freeze(j)),
);

export const SummaryActivityMeasureDTO = {
  fromJson(json: unknown): SummaryActivityMeasureDTO {
    return decode(SummaryActivityMeasureDTOSchema, json, 'SummaryActivityMeasureDTO');
  },

  // Passed to map without a wrapper further down, so it must not rely on `this`; the index and
  // array that map adds are ignored.
  toJson(m: SummaryActivityMeasureDTO): JsonObject {
    return { measureId: m.measureId, value: m.value };
  },
};

/** The trainings of one kind in the period. */
export interface SummaryActivityDTO {
  readonly type: number;
  readonly count: number;
  readonly energy: number;
  readonly name: string;
  /**
   * Null when the answer has no measures, which is kept apart from an empty list: null is written
   * back as null, [] as [].
   */
  readonly measures: ReadonlyArray<SummaryActivityMeasureDTO> | null;
}

/**
 * The count must be whole, so 1.5 fails the read, while energy may have a fraction. Only measures
 * may be missing or null.
 */
export const SummaryActivityDTOSchema = v.pipe(
  object({
    type: int,
    count: int,
    energy: double,
    name: v.string(),
    measures: optional(list(SummaryActivityMeasureDTOSchema)),
  }),
  v.transform((j): SummaryActivityDTO => Object.freeze(j)),
);

export const SummaryActivityDTO = {
  fromJson(json: unknown): SummaryActivityDTO {
    return decode(SummaryActivityDTOSchema, json, 'SummaryActivityDTO');
  },

  toJson(a: SummaryActivityDTO): JsonObject {
    return {
      type: a.type,
      count: a.count,
      energy: a.energy,
      name: a.name,
      measures: a.measures === null ? null : a.measures.map(SummaryActivityMeasureDTO.toJson),
    };
  },
};

/** A period total of one measure (10 distance in metres, 19 time, 22 additional weight). */
export interface SummaryMeasureDTO {
  readonly measureId: number;
  readonly name: string;
  readonly short: string;
  readonly type: string;
  readonly value: number;
}

export const SummaryMeasureDTOSchema = v.pipe(
  object({ measureId: int, name: v.string(), short: v.string(), type: v.string(), value: double }),
  v.transform((j): SummaryMeasureDTO => Object.freeze(j)),
);

export const SummaryMeasureDTO = {
  fromJson(json: unknown): SummaryMeasureDTO {
    return decode(SummaryMeasureDTOSchema, json, 'SummaryMeasureDTO');
  },

  toJson(m: SummaryMeasureDTO): JsonObject {
    return { measureId: m.measureId, name: m.name, short: m.short, type: m.type, value: m.value };
  },
};

/** The activity summary of a period. */
export interface ActivityPlanSummaryDTO {
  readonly energy: number;
  readonly targetEnergy: number;
  readonly activities: ReadonlyArray<SummaryActivityDTO>;
  readonly summaryMeasures: ReadonlyArray<SummaryMeasureDTO>;
}

export const ActivityPlanSummaryDTOSchema = v.pipe(
  object({
    energy: double,
    targetEnergy: double,
    activities: list(SummaryActivityDTOSchema),
    summaryMeasures: list(SummaryMeasureDTOSchema),
  }),
  v.transform((j): ActivityPlanSummaryDTO => Object.freeze(j)),
);

export const ActivityPlanSummaryDTO = {
  fromJson(json: unknown): ActivityPlanSummaryDTO {
    return decode(ActivityPlanSummaryDTOSchema, json, 'ActivityPlanSummaryDTO');
  },

  // Both lists are demanded on reading, so they are mapped here without the null check that an
  // activity's measures need.
  toJson(s: ActivityPlanSummaryDTO): JsonObject {
    return {
      energy: s.energy,
      targetEnergy: s.targetEnergy,
      activities: s.activities.map(SummaryActivityDTO.toJson),
      summaryMeasures: s.summaryMeasures.map(SummaryMeasureDTO.toJson),
    };
  },
};
