/*
 * Reads one page of the products eaten in a period and writes it back. Three schemas nest: the
 * page holds products, and each product holds its amounts. Amounts are decimal texts in JSON but
 * numbers in the objects, so the conversion sits in the innermost schema and its writer, and the
 * outer levels only pass it along.
 */
import * as v from 'valibot';
import { decode, readStep } from '@/core/decode';
import {
  doubleToText,
  NullableDoubleToNullableStringConverter,
  nullableDoubleTextSchema,
  parseDouble,
} from '@/core/utils/serializers';
import { int, list, type JsonObject, object } from '@/data/model/json-fields';

// The products eaten in a period, page by page. Amounts travel as decimal texts.

const decimalText = v.pipe(v.string(), readStep(parseDouble));

export interface DietPlanProductAmountSummaryDTO {
  /** The amount eaten in the period. */
  readonly current: number;
  /**
   * Null when the text is missing or null in the answer.
   */
  readonly per100: number | null;
}

/**
 * Only texts are accepted: "12.5" gives 12.5, while the number 12.5 or a text that is no number
 * fails the read.
 */
export const DietPlanProductAmountSummaryDTOSchema = v.pipe(
  object({ current: decimalText, per100: nullableDoubleTextSchema }),
  v.transform((j): DietPlanProductAmountSummaryDTO => Object.freeze(j)),
);

export const DietPlanProductAmountSummaryDTO = {
  fromJson(json: unknown): DietPlanProductAmountSummaryDTO {
    return decode(DietPlanProductAmountSummaryDTOSchema, json, 'DietPlanProductAmountSummaryDTO');
  },

  // The value survives a round trip but the text may not: "100" is read as 100 and written as
  // "100.0".
  toJson(a: DietPlanProductAmountSummaryDTO): JsonObject {
    return {
      current: doubleToText(a.current),
      per100: NullableDoubleToNullableStringConverter.toJson(a.per100),
    };
  },
};

export interface DietPlanProductSummaryDTO {
  readonly name: string;
  readonly amount: DietPlanProductAmountSummaryDTO;
}

export const DietPlanProductSummaryDTOSchema = v.pipe(
  object({ name: v.string(), amount: DietPlanProductAmountSummaryDTOSchema }),
  v.transform((j): DietPlanProductSummaryDTO => Object.freeze(j)),
);

export const DietPlanProductSummaryDTO = {
  fromJson(json: unknown): DietPlanProductSummaryDTO {
    return decode(DietPlanProductSummaryDTOSchema, json, 'DietPlanProductSummaryDTO');
  },

  toJson(p: DietPlanProductSummaryDTO): JsonObject {
    return { name: p.name, amount: DietPlanProductAmountSummaryDTO.toJson(p.amount) };
  },
};

export interface DietPlanProductsSummaryDTO {
  /**
   * The rows of this page only, so its length can be smaller than count.
   */
  readonly list: ReadonlyArray<DietPlanProductSummaryDTO>;
  /** Products of the whole period over all pages. */
  readonly count: number;
}

/**
 * The key `list` is the wire name; the call after it is the imported helper that builds an array
 * schema.
 */
export const DietPlanProductsSummaryDTOSchema = v.pipe(
  object({ list: list(DietPlanProductSummaryDTOSchema), count: int }),
  v.transform((j): DietPlanProductsSummaryDTO => Object.freeze(j)),
);

export const DietPlanProductsSummaryDTO = {
  fromJson(json: unknown): DietPlanProductsSummaryDTO {
    return decode(DietPlanProductsSummaryDTOSchema, json, 'DietPlanProductsSummaryDTO');
  },

  toJson(s: DietPlanProductsSummaryDTO): JsonObject {
    return { list: s.list.map(DietPlanProductSummaryDTO.toJson), count: s.count };
  },
};
