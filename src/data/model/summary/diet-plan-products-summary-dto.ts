import { z } from 'zod';
import { decode } from '@/core/decode';
import {
  doubleToText,
  NullableDoubleToNullableStringConverter,
  nullableDoubleTextSchema,
  parseDouble,
} from '@/core/utils/serializers';
import { int, list, type JsonObject } from '@/data/model/json-fields';

// The products eaten in a period, page by page. Amounts travel as decimal texts.

const decimalText = z.string().transform((text, ctx): number => {
  try {
    return parseDouble(text);
  } catch (error) {
    ctx.issues.push({ code: 'custom', message: (error as Error).message, input: text });
    return z.NEVER;
  }
});

export interface DietPlanProductAmountSummaryDTO {
  /** The amount eaten in the period. */
  readonly current: number;
  readonly per100: number | null;
}

export const DietPlanProductAmountSummaryDTOSchema = z
  .object({ current: decimalText, per100: nullableDoubleTextSchema })
  .transform((j): DietPlanProductAmountSummaryDTO => Object.freeze(j));

export const DietPlanProductAmountSummaryDTO = {
  fromJson(json: unknown): DietPlanProductAmountSummaryDTO {
    return decode(DietPlanProductAmountSummaryDTOSchema, json, 'DietPlanProductAmountSummaryDTO');
  },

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

export const DietPlanProductSummaryDTOSchema = z
  .object({ name: z.string(), amount: DietPlanProductAmountSummaryDTOSchema })
  .transform((j): DietPlanProductSummaryDTO => Object.freeze(j));

export const DietPlanProductSummaryDTO = {
  fromJson(json: unknown): DietPlanProductSummaryDTO {
    return decode(DietPlanProductSummaryDTOSchema, json, 'DietPlanProductSummaryDTO');
  },

  toJson(p: DietPlanProductSummaryDTO): JsonObject {
    return { name: p.name, amount: DietPlanProductAmountSummaryDTO.toJson(p.amount) };
  },
};

export interface DietPlanProductsSummaryDTO {
  readonly list: ReadonlyArray<DietPlanProductSummaryDTO>;
  /** Products of the whole period over all pages. */
  readonly count: number;
}

export const DietPlanProductsSummaryDTOSchema = z
  .object({ list: list(DietPlanProductSummaryDTOSchema), count: int })
  .transform((j): DietPlanProductsSummaryDTO => Object.freeze(j));

export const DietPlanProductsSummaryDTO = {
  fromJson(json: unknown): DietPlanProductsSummaryDTO {
    return decode(DietPlanProductsSummaryDTOSchema, json, 'DietPlanProductsSummaryDTO');
  },

  toJson(s: DietPlanProductsSummaryDTO): JsonObject {
    return { list: s.list.map(DietPlanProductSummaryDTO.toJson), count: s.count };
  },
};
