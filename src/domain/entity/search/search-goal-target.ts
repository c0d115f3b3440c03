import { z } from 'zod';
import { decode } from '@/core/decode';
import { parseDouble } from '@/core/utils/serializers';
import { optional } from '@/data/model/json-fields';

/** The daily-goal targets handed to the search service; all absent in the empty target. */
export interface SearchGoalTarget {
  readonly energy: number | null;
  readonly protein: number | null;
  readonly fat: number | null;
  readonly carbohydrate: number | null;
}

/** A JSON number, or a text holding a decimal number; any other text fails the read. */
const numberOrDecimalText = z.union([
  z.number(),
  z.string().transform((text, ctx) => {
    try {
      return parseDouble(text);
    } catch (error) {
      ctx.addIssue({ code: 'custom', message: (error as Error).message });
      return z.NEVER;
    }
  }),
]);

const SearchGoalTargetSchema = z
  .object({
    targetEnergy: optional(numberOrDecimalText),
    targetProtein: optional(numberOrDecimalText),
    targetFat: optional(numberOrDecimalText),
    targetCarbohydrate: optional(numberOrDecimalText),
  })
  .transform((j): SearchGoalTarget =>
    Object.freeze({
      energy: j.targetEnergy,
      protein: j.targetProtein,
      fat: j.targetFat,
      carbohydrate: j.targetCarbohydrate,
    }),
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
