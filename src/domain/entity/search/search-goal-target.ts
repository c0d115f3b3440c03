import { z } from 'zod';
import { decode } from '@/core/decode';
import { orNull } from '@/data/model/search/wire-schema';

/** The daily-goal targets handed to the search service; all absent in the empty target. */
export interface SearchGoalTarget {
  readonly energy: number | null;
  readonly protein: number | null;
  readonly fat: number | null;
  readonly carbohydrate: number | null;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A JSON number, or a text holding a decimal number; any other text fails the read. */
const numberOrDecimalText = z.union([
  z.number(),
  z.string().transform((text, ctx) => {
    const trimmed = text.trim();
    if (!DECIMAL.test(trimmed)) {
      ctx.addIssue({ code: 'custom', message: `\`${text}\` is not a decimal number` });
      return z.NEVER;
    }
    return Number(trimmed);
  }),
]);

const SearchGoalTargetSchema = z
  .object({
    targetEnergy: orNull(numberOrDecimalText),
    targetProtein: orNull(numberOrDecimalText),
    targetFat: orNull(numberOrDecimalText),
    targetCarbohydrate: orNull(numberOrDecimalText),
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
