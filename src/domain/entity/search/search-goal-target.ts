import * as v from 'valibot';
import { decode, readStep } from '@/core/decode';
import { parseDouble } from '@/core/utils/serializers';
import { double, object, optional, text } from '@/data/model/json-fields';

/** The daily-goal targets handed to the search service; all absent in the empty target. */
export interface SearchGoalTarget {
  readonly energy: number | null;
  readonly protein: number | null;
  readonly fat: number | null;
  readonly carbohydrate: number | null;
}

/** A JSON number, or a text holding a decimal number; any other text fails the read. */
const numberOrDecimalText = v.pipe(
  v.union([double, text]),
  readStep((value) => (typeof value === 'number' ? value : parseDouble(value))),
);

const SearchGoalTargetSchema = v.pipe(
  object({
    targetEnergy: optional(numberOrDecimalText),
    targetProtein: optional(numberOrDecimalText),
    targetFat: optional(numberOrDecimalText),
    targetCarbohydrate: optional(numberOrDecimalText),
  }),
  v.transform((j): SearchGoalTarget =>
    Object.freeze({
      energy: j.targetEnergy,
      protein: j.targetProtein,
      fat: j.targetFat,
      carbohydrate: j.targetCarbohydrate,
    }),
  ),
);

export const SearchGoalTarget = {
  empty: Object.freeze({
    energy: null,
    protein: null,
    fat: null,
    carbohydrate: null,
  }) as SearchGoalTarget,

  /** Targets from a decoded JSON object; numbers may arrive as texts. Throws a DecodeError. */
  fromJson(json: unknown): SearchGoalTarget {
    return decode(SearchGoalTargetSchema, json, 'SearchGoalTarget');
  },
};
