/*
 * Reads the chosen menu plan from JSON into a typed object and writes it back. The tag schema is
 * defined first because the plan schema holds a list of it, so one bad tag fails the whole plan,
 * with its index in the error path. Each fromJson hands its schema and type name to decode, and
 * toJson builds a plain object under the same keys, so its output can be read again.
 */
import * as v from 'valibot';
import { decode } from '@/core/decode';
import {
  int,
  type JsonObject,
  list,
  optional,
  optionalText,
  record,
  text,
  textRecord,
} from '@/data/model/json-fields';

// The menu plan the user chose, with its recipe tags.

// Every value of a tag object must be a text, named or not.
const PlanRecipeTagDTOSchema = v.pipe(textRecord(text), record({ name: text, category: text }));

export interface PlanRecipeTagDTO {
  readonly name: string;
  readonly category: string;
}

export const PlanRecipeTagDTO = {
  schema: PlanRecipeTagDTOSchema satisfies v.GenericSchema<unknown, PlanRecipeTagDTO>,

  fromJson(json: unknown): PlanRecipeTagDTO {
    return decode(PlanRecipeTagDTOSchema, json, 'PlanRecipeTagDTO');
  },

  toJson(dto: PlanRecipeTagDTO): JsonObject {
    return { name: dto.name, category: dto.category };
  },
};

const FoodProposalSettingsDTOSchema = record({
  planId: int,
  planName: text,
  planLocale: text,
  planRecipeTags: optional(list(PlanRecipeTagDTOSchema)),
  updatedAt: optionalText,
});

export interface FoodProposalSettingsDTO {
  readonly planId: number;
  readonly planName: string;
  /** Locale text form, e.g. "pl_PL". */
  readonly planLocale: string;
  /**
   * Null and an empty list stay apart: toJson writes null for null and [] for [].
   */
  readonly planRecipeTags: ReadonlyArray<PlanRecipeTagDTO> | null;
  /**
   * Kept as the received text and not parsed, so "2024-04-30 12:00:00" is written back unchanged.
   */
  readonly updatedAt: string | null;
}

export const FoodProposalSettingsDTO = {
  schema: FoodProposalSettingsDTOSchema satisfies v.GenericSchema<unknown, FoodProposalSettingsDTO>,

  fromJson(json: unknown): FoodProposalSettingsDTO {
    return decode(FoodProposalSettingsDTOSchema, json, 'FoodProposalSettingsDTO');
  },

  toJson(dto: FoodProposalSettingsDTO): JsonObject {
    return {
      planId: dto.planId,
      planName: dto.planName,
      planLocale: dto.planLocale,
      planRecipeTags: dto.planRecipeTags?.map(PlanRecipeTagDTO.toJson) ?? null,
      updatedAt: dto.updatedAt,
    };
  },
};
